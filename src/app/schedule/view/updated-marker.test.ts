import { parseLocalDateTime } from '../../core/local-date-time';
import { freshness } from './updated-marker';

describe('freshness', () => {
  it.each([
    ['2026-12-24 08:15:00', 'Senast uppdaterad 24/12 kl. 08:15'],
    ['2027-01-03 00:05:59', 'Senast uppdaterad 3/1 kl. 00:05'], // no leading zeros in the date
    ['2026-03-29 03:30:00', 'Senast uppdaterad 29/3 kl. 03:30'], // the first hour of summer time
    ['2026-10-05 23:59:00', 'Senast uppdaterad 5/10 kl. 23:59'],
  ])('a kept week fetched at %s reads "%s"', (fetchedAt, text) => {
    expect(freshness(parseLocalDateTime(fetchedAt), false)).toEqual({
      text,
      failed: false,
      current: false,
    });
  });

  it.each([
    ['2026-12-24 08:15:00', 'Kunde inte uppdatera. Visar schemat från 24/12 kl. 08:15.'],
    ['2027-01-03 00:05:59', 'Kunde inte uppdatera. Visar schemat från 3/1 kl. 00:05.'],
  ])('after a failed fetch, a week fetched at %s reads "%s"', (fetchedAt, text) => {
    // A fetch that failed leaves no week as the club has it now.
    expect(freshness(parseLocalDateTime(fetchedAt), true, true)).toEqual({
      text,
      failed: true,
      current: false,
    });
  });
});
