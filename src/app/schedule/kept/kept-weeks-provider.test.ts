/*
 * Runs KEPT_WEEKS as the injector builds it, over the browser's localStorage, once working and
 * once throwing; a single fixed time serves as both fetch and recall.
 */
import { TestBed } from '@angular/core/testing';
import { parseLocalDateTime } from '../../core/local-date-time';
import { KEPT_WEEKS } from './kept-weeks-provider';
import { keptWeeksKey } from './kept-weeks-format';
import { buildWeeks } from '../building/schedule-builder';

const now = parseLocalDateTime('2026-12-22 08:15:00');
const weeks = buildWeeks([], 52, 2026, now);

describe('KEPT_WEEKS', () => {
  afterEach(() => localStorage.clear());

  it("keeps weeks in the web view's own storage", () => {
    TestBed.inject(KEPT_WEEKS).keep('team', 'team-uuid', weeks, now);

    expect(localStorage.getItem(keptWeeksKey('team', 'team-uuid'))).toContain('"week":52');
    expect(TestBed.inject(KEPT_WEEKS).recall('team', 'team-uuid', now)?.weeks.length).toBe(2);
  });

  it('keeps nothing, and never throws, where the storage is switched off', () => {
    // Set before the first inject, because the storage's factory reads `localStorage` there and
    // turns the throw into null.
    const switchedOff = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      const kept = TestBed.inject(KEPT_WEEKS);
      expect(() => kept.keep('team', 'team-uuid', weeks, now)).not.toThrow();
      expect(kept.recall('team', 'team-uuid', now)).toBeNull();
    } finally {
      // Without this the `localStorage.clear()` after each test would meet the throwing getter.
      switchedOff.mockRestore();
    }
  });
});
