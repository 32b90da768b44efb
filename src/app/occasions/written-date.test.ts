import { sameCalendarDay } from './written-date';

describe('sameCalendarDay', () => {
  it.each([
    [{ year: 2026, month: 12, day: 31 }, true],
    [{ year: 2027, month: 12, day: 31 }, false],
    [{ year: 2026, month: 11, day: 31 }, false],
    [{ year: 2026, month: 12, day: 30 }, false],
  ])('tells 31 December 2026 and %o apart unless they are the same day', (other, same) => {
    expect(sameCalendarDay({ year: 2026, month: 12, day: 31 }, other)).toBe(same);
  });
});
