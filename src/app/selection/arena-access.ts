import { Injectable, inject } from '@angular/core';
import type { Arena } from '../core/arena';
import { arenaAccessCode, isArenaProtected } from './access-code';
import { AccessCodePrompt } from './access-code-prompt';
import { RememberedCodes } from './remembered-codes';

/** The access check of the arena picker: an arena is handed out only once its code is known. */
@Injectable({ providedIn: 'root' })
export class ArenaAccess {
  private readonly prompt = inject(AccessCodePrompt);
  private readonly codes = inject(RememberedCodes);

  /**
   * True when the user may see the arena's schedule: it is open, its current
   * code was entered before, or the user enters it now (and it is remembered).
   * A wrong code brings the prompt back until the right one or "Avbryt". False
   * after "Avbryt", or a device store that could not be read, so that the user
   * can simply tap again.
   */
  async request(arena: Arena): Promise<boolean> {
    if (!isArenaProtected(arena)) {
      return true;
    }
    try {
      if (await this.codes.isRemembered(arena)) {
        return true;
      }
    } catch {
      return false;
    }
    const code = arenaAccessCode(arena);
    if ((await this.prompt.askUntilRight(code)) === 'cancelled') {
      return false;
    }
    this.codes.remember(arena, code);
    return true;
  }
}
