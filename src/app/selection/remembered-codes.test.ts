/*
 * Checks when an arena counts as remembered, how an entered code is stored, and that a failed read
 * is reported as an error. The service runs over an in-memory store that each test fills
 * beforehand or inspects afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Arena } from '../core/arena';
import { KEY_VALUE_STORE } from '../state/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { RememberedCodes } from './remembered-codes';

/**
 * Both entries matter: one switches the code on and the other holds the code itself.
 */
const protectedArena = (code: string) =>
  new Arena({
    uuid: 'arena-7',
    title: 'Isstadion',
    meta: [
      { key: 'access-code__active', value: '1' },
      { key: 'access-code', value: code },
    ],
  });

/**
 * Configures the test bed, so it is called once per test; later checks reuse the returned service.
 */
function codesOver(device: MemoryKeyValueStore): RememberedCodes {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: device }] });
  return TestBed.inject(RememberedCodes);
}

describe('RememberedCodes', () => {
  it.each([
    ['the same code', 'Is4711', true],
    ['a code the club has changed since', 'Is4711', false],
    ['a code differing in letter case', 'is4711', false],
    ['nothing', null, false],
  ])('with %s remembered, the arena counts as remembered: %s', async (_case, stored, expected) => {
    // Null stands for a code never entered and leaves the store empty.
    const device = new MemoryKeyValueStore(stored === null ? {} : { 'arena_arena-7': stored });
    // Only the changed-code row gives the arena a code other than the stored one; the other rows
    // vary what is stored.
    const arena = protectedArena(
      _case === 'a code the club has changed since' ? 'Ny2025' : 'Is4711',
    );
    expect(await codesOver(device).isRemembered(arena)).toBe(expected);
  });

  it('keeps the entered code under "arena_" and the uuid, replacing an old one', async () => {
    const device = new MemoryKeyValueStore({ 'arena_arena-7': 'Gammal1' });
    const codes = codesOver(device);
    codes.remember(protectedArena('Ny2025'), 'Ny2025');
    // `remember` returns nothing to wait for, so one turn of the promise queue lets the write
    // reach the store.
    await Promise.resolve();
    expect(device.values.get('arena_arena-7')).toBe('Ny2025');
    expect(await codes.isRemembered(protectedArena('Ny2025'))).toBe(true);
  });

  it('tells a failed read apart from a code never entered', async () => {
    const device = new MemoryKeyValueStore();
    device.failingReads.add('arena_arena-7');
    // The read must reject; resolving to false would look the same as a code never entered.
    await expect(codesOver(device).isRemembered(protectedArena('Is4711'))).rejects.toThrow();
  });
});
