/*
 * Stores, lists and removes texts through the service and checks that they land in localStorage
 * under prefixed keys, while the service itself answers with the bare keys.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage-service';

describe('StorageService on the web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps texts in localStorage as "CapacitorStorage.<key>"', async () => {
    const storage = TestBed.inject(StorageService);

    storage.setItem('arena_a1', '1234');
    storage.setItem('unit', '{}');
    // setItem returns before the write is done, so the test polls for the second text before it
    // reads anything.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.unit')).toBe('{}'));

    expect(localStorage.getItem('CapacitorStorage.arena_a1')).toBe('1234');
    expect(await storage.getItem('arena_a1')).toBe('1234');
    expect(await storage.getItem('arena_b2')).toBeNull();
    expect(await storage.length()).toBe(2);
    expect([await storage.key(0), await storage.key(1), await storage.key(2)]).toEqual([
      'arena_a1',
      'unit',
      null,
    ]);

    storage.removeItem('arena_a1');
    await vi.waitFor(async () => expect(await storage.length()).toBe(1));
    storage.clear();
    await vi.waitFor(async () => expect(await storage.length()).toBe(0));
  });
});
