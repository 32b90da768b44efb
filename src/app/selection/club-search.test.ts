/*
 * Pins down the order of the club list and the rules by which a title matches the search text. The
 * list tests compare titles only, while the matching rules are checked one pair at a time.
 */
import { Unit } from '../core/unit';
import { clubsToShow, matchesClubSearch } from './club-search';

/**
 * A missing title becomes null, so it shows up as an entry of its own in the expected list.
 */
const titles = (clubs: readonly Unit[]) => clubs.map((club) => club.title ?? null);

describe('the club list', () => {
  const clubs = [
    'Örebro HK',
    'alby IF',
    'Åby SK',
    'Bromma IK',
    undefined,
    'Älvsjö AIK',
    'ängby IF',
    'Zorn HC',
  ].map((title, id) => new Unit({ id, uuid: `club-${id}`, title }));

  it('orders by character codes: capitals, then small letters, then Ä Å Ö, then ä; missing titles last', () => {
    // By character code Ä (U+00C4) comes before Å (U+00C5) and Ö (U+00D6), unlike in the Swedish
    // alphabet, and ä (U+00E4) follows them all.
    expect(titles(clubsToShow(clubs, ''))).toEqual([
      'Bromma IK',
      'Zorn HC',
      'alby IF',
      'Älvsjö AIK',
      'Åby SK',
      'Örebro HK',
      'ängby IF',
      null,
    ]);
  });

  it('keeps that order while narrowing', () => {
    expect(titles(clubsToShow(clubs, 'by'))).toEqual(['alby IF', 'Åby SK', 'ängby IF']);
  });
});

describe('matchesClubSearch', () => {
  // Only the search text is trimmed, so " aik " becomes "aik" and is found inside the title.
  it.each([
    ['Skellefteå AIK', 'skellefteå', true],
    ['Skellefteå AIK', 'SKELLEFTEÅ', true],
    ['Skellefteå AIK', ' aik ', true],
    ['Skellefteå AIK', 'skelleftea', false],
    ['Sköndals IK', 'skö', true],
    ['Sköndals IK', 'sko', false],
    ['Skovde IK', 'skö', false],
    ['Älvsjö AIK', 'äl', true],
    ['Älvsjö AIK', 'al', false],
    ['Ärla IF', 'Å', false],
    ['Gießen EC', 'ss', false], // ß is a letter of its own
    // "å" sent as "a" and a combining ring still matches the typed "å".
    ['Ta\u030ash IF', 'tåsh', true],
    ['Åby SK', '', true],
    [undefined, 'a', false],
  ])('%j for %j: %s', (title, search, expected) => {
    expect(matchesClubSearch(title, search)).toBe(expected);
  });
});
