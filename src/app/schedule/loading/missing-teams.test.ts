/*
 * Checks the Swedish notice that `missingTeamsNotice` builds from the missing titles and the time
 * of the kept rows, and that it is null when there is nothing to tell.
 */
import { parseLocalDateTime } from '../../core/local-date-time';
import { missingTeamsNotice } from './missing-teams';

const KEPT_AT = parseLocalDateTime('2026-12-24 08:15:00');

describe('the notice of the teams missing from the list of all teams', () => {
  // One, two and three titles cover each form of the phrase: alone, joined by "och", and with a
  // comma before the last pair.
  it.each<[string[], Date | null, string]>([
    [['P12 Blå'], null, 'Kunde inte hämta P12 Blå.'],
    [['P12 Blå', 'F11'], null, 'Kunde inte hämta P12 Blå och F11.'],
    [['P12 Blå', 'F11', 'P14'], null, 'Kunde inte hämta P12 Blå, F11 och P14.'],
    [['P12 Blå'], KEPT_AT, 'Kunde inte hämta P12 Blå. Visar sparat schema från 24/12 kl. 08:15.'],
  ])('names %j in one phrase, with a retry, kept rows since %s', (titles, keptSince, text) => {
    expect(missingTeamsNotice({ subject: 'all.a+b', titles, keptSince }, 'all.a+b')).toEqual({
      text,
      failed: true,
      current: false,
    });
  });

  // The second case has a title and a kept time and differs only in its subject, so a notice left
  // from one list never shows over another.
  it.each([
    ['no team is missing', { subject: 'all.a+b', titles: [], keptSince: null }],
    [
      'they are missing from another list',
      { subject: 'all.a+c', titles: ['P12 Blå'], keptSince: KEPT_AT },
    ],
  ])('is none when %s', (_case, missing) => {
    expect(missingTeamsNotice(missing, 'all.a+b')).toBeNull();
  });
});
