import { Injectable, inject } from '@angular/core';
import type { Arena } from '../core/arena';
import { StorageService } from '../state/storage-service';
import { arenaAccessCode } from './access-code';

/** Where the code a user entered correctly for an arena is kept on the device. */
export function rememberedCodeKey(arenaUuid: string): string {
  return `arena_${arenaUuid}`;
}

/**
 * The access codes the user has entered correctly, one per arena, so that each
 * arena asks only once per code. Entries are never removed: when the club
 * changes the code, the old entry simply stops matching.
 */
@Injectable({ providedIn: 'root' })
export class RememberedCodes {
  private readonly storage = inject(StorageService);

  /**
   * Whether the code remembered for this arena is still the arena's code.
   * Rejects when the device's store cannot be read, so that the caller can
   * tell a failed read from a code that was never entered.
   */
  async isRemembered(arena: Arena): Promise<boolean> {
    const code = arenaAccessCode(arena);
    if (!arena.uuid || code === '') {
      return false;
    }
    return (await this.storage.getItem(rememberedCodeKey(arena.uuid))) === code;
  }

  /** Keeps the code the user has just entered correctly; the write is not awaited. */
  remember(arena: Arena, code: string): void {
    if (arena.uuid) {
      this.storage.setItem(rememberedCodeKey(arena.uuid), code);
    }
  }
}
