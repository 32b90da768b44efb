/*
 * Checks the lines that tell what a changed ice time was, from marks holding only the facts that
 * changed.
 */
import type { EarlierFacts } from '../occasions/occasion-mark';
import { earlierFactLines } from './earlier-facts';

describe('earlierFactLines', () => {
  // A missing key means the fact did not change, while an empty string means there was none
  // before, hence "ingen hall" and "inget". Month 13 gives no valid date, so the times beside it
  // are dropped too.
  it.each<[string, EarlierFacts, string[]]>([
    [
      'a new time and arena',
      { d: '2026-12-22', s: '18:00', e: '19:00', l: 'Isdalahallen' },
      ['Tidigare: tisdag 22/12 18:00–19:00, Isdalahallen'],
    ],
    ['a new time', { d: '2026-12-27', s: '09:15', e: '' }, ['Tidigare: söndag 27/12 09:15']],
    ['a new arena', { l: 'Isdalahallen' }, ['Tidigare: Isdalahallen']],
    ['an arena where there was none', { l: '' }, ['Tidigare: ingen hall']],
    ['a new home room', { h: 'Omkl. 3' }, ['Tidigare rum: Omkl. 3']],
    [
      'both rooms, one of them new',
      { h: '', g: 'Omkl. 4' },
      ['Tidigare rum: H: inget, G: Omkl. 4'],
    ],
    [
      'time and room',
      { d: '2026-12-21', s: '18:00', e: '19:00', h: 'Omkl. 3' },
      ['Tidigare: måndag 21/12 18:00–19:00', 'Tidigare rum: Omkl. 3'],
    ],
    ['nothing readable', { d: '2026-13-45', s: '18:00', e: '19:00' }, []],
  ])('for %s', (_case, facts, lines) => {
    expect(earlierFactLines(facts)).toEqual(lines);
  });
});
