import { missingTeamsNotice } from './missing-teams';

describe('the notice of the teams missing from the list of all teams', () => {
  it.each([
    [['P12 Blå'], 'Kunde inte hämta P12 Blå.'],
    [['P12 Blå', 'F11'], 'Kunde inte hämta P12 Blå och F11.'],
    [['P12 Blå', 'F11', 'P14'], 'Kunde inte hämta P12 Blå, F11 och P14.'],
  ])('names %j in one phrase, with a retry', (titles, text) => {
    expect(missingTeamsNotice({ subject: 'all.a+b', titles }, 'all.a+b')).toEqual({
      text,
      failed: true,
      current: false,
    });
  });

  it.each([
    ['no team is missing', { subject: 'all.a+b', titles: [] }],
    ['they are missing from another list', { subject: 'all.a+c', titles: ['P12 Blå'] }],
  ])('is none when %s', (_case, missing) => {
    expect(missingTeamsNotice(missing, 'all.a+b')).toBeNull();
  });
});
