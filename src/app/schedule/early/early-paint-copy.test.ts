/*
 * Checks how the early paint's copy of the choices is built from the store's state, how it is read
 * back from text, and how its colours are looked up. One fixture of club and team feeds the state,
 * and one expected copy serves both directions: it is what building must give, and the valid base
 * that the damaged texts are made from. Nothing here touches storage; the store's own rewriting of
 * the copy is tested with its keeper.
 */
import { Unit } from '../../core/unit';
import { eventColor } from '../../occasions/event-color';
import { copiedClubColors, earlyPaintCopyOf, readEarlyPaintCopy } from './early-paint-copy';
import type { StoreState } from '../../state/store-state';

/**
 * Only the first entry may reach the copy. The second match colour repeats a key whose lookup
 * gives C8102E, the practice value is no six-digit colour, "logo" lacks the prefix although its
 * value would pass, and "event_color_" leaves an empty type.
 */
const CLUB = {
  uuid: 'club-uuid',
  title: 'Norrvikens HC',
  meta: [
    { key: 'event_color_match', value: 'C8102E' },
    { key: 'event_color_practice', value: 'not a colour' },
    { key: 'event_color_match', value: '#000000' },
    { key: 'logo', value: 'abcdef' },
    { key: 'event_color_', value: 'abcdef' },
  ],
};
/**
 * The club's title here differs from the one in CLUB, so the expected "NHC" shows that the team's
 * own club title goes before the active club's.
 */
const TEAM = {
  id: 4,
  uuid: 'team-uuid',
  title: 'P12 Vit',
  org: { uuid: 'club-uuid', title: 'NHC' },
};

const COPY = {
  v: 2,
  team: { uuid: 'team-uuid', id: 4, title: 'P12 Vit', club: 'NHC' },
  textScale: 1.2,
  colors: { match: 'C8102E' },
  allTeams: false,
  stored: '0badc0de',
};

/** The store's state with the club and, where given, the team, favourites and text size. */
function choices({
  unit = new Unit(TEAM),
  favourites = null,
  allTeams = false,
  fontSize = 1,
}: {
  /**
   * Null stands for no active team and is kept as given, since a default replaces only undefined.
   */
  unit?: Unit | null;
  favourites?: Unit[] | null;
  allTeams?: boolean;
  fontSize?: number;
}): StoreState {
  return {
    unit: {
      unit,
      org: new Unit(CLUB),
      arena: null,
      favourites,
      data_fetched: true,
      muted: [],
      allTeams,
    },
    app: {
      version: '2',
      state_init: true,
      app_init: true,
      fontSize,
      statistics: 'agreed',
      calendarReminder: 60,
    },
  };
}

describe("the early paint's copy of the choices", () => {
  it("holds the active team, its titles, the text size and the club's own colours", () => {
    const copy = earlyPaintCopyOf(choices({ fontSize: 1.2 }), '0badc0de');

    expect(copy).toEqual(COPY);
    // The rows take the same colours from the copy as from the club itself.
    const club = new Unit(CLUB);
    // Practice and event have no colour in the copy, so for them this compares what the lookup
    // falls back to.
    for (const type of ['match', 'practice', 'event']) {
      expect(eventColor(type, copiedClubColors(copy!))).toBe(eventColor(type, club));
    }
  });

  it.each<[string, object | null, object | null]>([
    ['no team', null, null],
    ['a team without its uuid', { title: 'P12 Vit' }, null],
    [
      'a team without a numeric id or club of its own',
      { uuid: 'team-uuid', title: 'P12 Vit' },
      { uuid: 'team-uuid', title: 'P12 Vit', club: 'Norrvikens HC' },
    ],
  ])('for %s names %j', (_case, team, named) => {
    const copy = earlyPaintCopyOf(choices({ unit: team && new Unit(team) }), '0badc0de');
    expect(copy && copy.team).toEqual(named);
  });

  it.each<[string, boolean, string | undefined]>([
    ['shows all the teams', true, 'other+team-uuid'],
    ['shows the team alone, with other favourites', false, undefined],
  ])('tells when the team schedule %s', (_case, allTeams, kept) => {
    // The favourites are given with "team-uuid" first, yet the expected name begins with "other".
    // With `allTeams` false the same two favourites give no name.
    const copy = earlyPaintCopyOf(
      choices({
        favourites: [new Unit(TEAM), new Unit({ ...TEAM, id: 5, uuid: 'other' })],
        allTeams,
      }),
      '0badc0de',
    );
    expect(copy?.allTeams).toBe(allTeams);
    // The name the combined list's weeks are kept under, whatever the favourites' order.
    expect(copy?.allTeamsKept).toBe(kept);
  });

  // Apart from the first two, each case spoils one field of a valid copy. A field set to undefined
  // is left out by JSON.stringify, so it tests a missing one. The two longer colours need the
  // pattern to be anchored at both ends.
  it.each<[string, unknown]>([
    ['no text', null],
    ['text that is no JSON', '{"v":1,'],
    ['another version', JSON.stringify({ ...COPY, v: 1 })],
    ['no check of the stored choices', JSON.stringify({ ...COPY, stored: undefined })],
    ['a team without its uuid', JSON.stringify({ ...COPY, team: { ...COPY.team, uuid: '' } })],
    ['an id that is no number', JSON.stringify({ ...COPY, team: { ...COPY.team, id: '4' } })],
    ['a title that is no text', JSON.stringify({ ...COPY, team: { ...COPY.team, title: 4 } })],
    ['a text size that is text', JSON.stringify({ ...COPY, textScale: '1.2' })],
    ['a colour that is none', JSON.stringify({ ...COPY, colors: { match: 'red' } })],
    ['a colour after other text', JSON.stringify({ ...COPY, colors: { match: 'red#c8102e' } })],
    ['a colour with more digits', JSON.stringify({ ...COPY, colors: { match: '#c8102e00' } })],
    ['no answer for all the teams', JSON.stringify({ ...COPY, allTeams: undefined })],
  ])('is none when damaged: %s', (_case, text) => {
    expect(readEarlyPaintCopy(text as string | null)).toBeNull();
  });

  it('reads what it wrote, also for a team without a numeric id', () => {
    const team = { ...COPY.team, id: undefined };
    expect(readEarlyPaintCopy(JSON.stringify(COPY))).toEqual(COPY);
    expect(readEarlyPaintCopy(JSON.stringify({ ...COPY, team }))).toEqual({ ...COPY, team });
  });
});
