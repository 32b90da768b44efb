/*
 * Pins down the facts object that iceTimeDetails builds from one occasion: its title, kind, date
 * and time, arena, room lines, mark and whether a calendar event can be made of it. The occasions
 * come from the testing helpers, either as the shared home match with its warm-up or as wire data
 * with a few members set. Each test passes one to the function with a club and a viewpoint, and
 * most compare only the members they are about.
 */
import { withMembers } from '../core/model';
import type { OccasionMark } from '../occasions/occasion-mark';
import {
  ROOM_3,
  ROOM_4,
  homeMatchWithWarmUp,
  listed,
  wireIceTime,
} from '../../testing/ice-time-occasions';
import { Unit } from '../core/unit';
import { Occasion } from '../occasions/occasion';
import { iceTimeDetails } from './ice-time-details';

describe('iceTimeDetails', () => {
  // Both are built once and shared, so no test may change them: the first test and the row for an
  // unknown side count on a match without side or mark.
  const [match, warmUp] = homeMatchWithWarmUp();

  it('gives a home match its list title, the date written out, both rooms by side and its kind, on the arena schedule', () => {
    // The whole object is compared here, so a new member with a value has to be added to this
    // list. The name equals the title because no teams are named.
    expect(iceTimeDetails(match, null, 'arena')).toEqual({
      title: 'P12 Vit - Match - Sjövikens IK P12',
      teams: '',
      name: 'P12 Vit - Match - Sjövikens IK P12',
      kind: { name: 'Match', color: '#054164', match: true },
      date: 'Lördag 26 december 2026',
      time: '10:00–11:30',
      arena: 'Norrvikens Ishall',
      rooms: ['Hemmalagets omklädningsrum: Omkl. 3', 'Gästlagets omklädningsrum: Omkl. 4'],
      earlier: [],
      removed: false,
      canAddToCalendar: true,
    });
  });

  // Omkl. 3 is the home side's room and Omkl. 4 the guests', so a team playing away gets room 4
  // first. Without a known side even the team's schedule falls back to the wording by side.
  it.each<[string, Occasion, string[]]>([
    [
      'a home match',
      withMembers<Occasion>(match, { side: 'home' }),
      ['Lagets rum: Omkl. 3', 'Motståndarnas rum: Omkl. 4'],
    ],
    [
      'an away match',
      withMembers<Occasion>(match, { side: 'away' }),
      ['Lagets rum: Omkl. 4', 'Motståndarnas rum: Omkl. 3'],
    ],
    ['its warm-up', warmUp, ['Lagets rum: Omkl. 3']],
    [
      'a match whose side is not known',
      match,
      ['Hemmalagets omklädningsrum: Omkl. 3', 'Gästlagets omklädningsrum: Omkl. 4'],
    ],
  ])("names the team's own room first on the team's schedule: %s", (_case, occasion, rooms) => {
    expect(iceTimeDetails(occasion, null, 'team').rooms).toEqual(rooms);
  });

  // The two members are read independently: earlier lines need the mark's p, while removed needs
  // its k to be 'removed'. The second mark has no p, so its earlier lines stay empty.
  it.each<[string, OccasionMark, object]>([
    [
      'tells what a changed one was',
      { k: 'changed', at: 1, p: { h: 'Omkl. 2' } },
      { earlier: ['Tidigare rum: Omkl. 2'], removed: false },
    ],
    ['marks a removed one', { k: 'removed', at: 1 }, { earlier: [], removed: true }],
  ])('%s', (_case, mark, details) => {
    expect(iceTimeDetails(withMembers<Occasion>(match, { mark }), null, 'arena')).toMatchObject(
      details,
    );
  });

  it("gives the match's warm-up its own kind and its team's one room", () => {
    // Nested objects are matched in part too, so the kind's match flag is left open here.
    expect(iceTimeDetails(warmUp, null, 'arena')).toMatchObject({
      title: 'Uppvärmning',
      kind: { name: 'Uppvärmning', color: '#8FDFBA' },
      time: '09:15–09:45',
      rooms: ['Omklädningsrum: Omkl. 3'],
    });
  });

  // Each row gives the event's members, the ice time's own members, the expected rooms and the
  // expected arena. A practice's single room is named without a side, but a game names the side
  // even when only one team has a room. A room with id 0 gives no line although it has a title.
  it.each([
    [
      'a practice on the outdoor rink, without rooms or arena',
      {},
      { location: null },
      [],
      undefined,
    ],
    [
      'a practice with its one room',
      { home_changing_room: ROOM_3 },
      {},
      ['Omklädningsrum: Omkl. 3'],
      'Norrvikens Ishall',
    ],
    [
      'an away practice match where only the guests have a room',
      { type: 'practicegame', guestunit: { title: 'P12 Vit' }, guest_changing_room: ROOM_4 },
      {},
      ['Gästlagets omklädningsrum: Omkl. 4'],
      'Norrvikens Ishall',
    ],
    [
      'a home match where only the home team has a room',
      { type: 'match', home_changing_room: ROOM_3 },
      {},
      ['Hemmalagets omklädningsrum: Omkl. 3'],
      'Norrvikens Ishall',
    ],
    [
      'a practice match where only the home team has a room',
      { type: 'practicegame', home_changing_room: ROOM_3 },
      {},
      ['Hemmalagets omklädningsrum: Omkl. 3'],
      'Norrvikens Ishall',
    ],
    [
      'a pool game with a room for either team',
      { type: 'poolgame', home_changing_room: ROOM_3, guest_changing_room: ROOM_4 },
      {},
      ['Hemmalagets omklädningsrum: Omkl. 3', 'Gästlagets omklädningsrum: Omkl. 4'],
      'Norrvikens Ishall',
    ],
    [
      'a room whose id is no room',
      { home_changing_room: { id: 0, title: 'Omkl. 0' } },
      {},
      [],
      'Norrvikens Ishall',
    ],
  ])('writes out the place of %s', (_case, event, extra, rooms, arena) => {
    const [occasion] = listed(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:15:00', event, extra),
    );
    // Arrays are compared in full even in a partial match, so an empty list here means no room
    // lines at all.
    expect(iceTimeDetails(occasion, null, 'arena')).toMatchObject({ rooms, arena });
  });

  it("gives the end's date when the ice time runs past midnight", () => {
    const [disco] = listed(
      wireIceTime('2026-12-31 22:30:00', '2027-01-01 00:30:00', {
        type: 'event',
        title: 'Nyårsdisco på isen',
      }),
    );
    // The start falls on 31 December and the end on 1 January, so endDay is set and timeText
    // appends it. Only the date is capitalized, which leaves "fredag" in lower case.
    expect(iceTimeDetails(disco, null, 'arena')).toMatchObject({
      date: 'Torsdag 31 december 2026',
      time: '22:30–00:30, slutar fredag 1 januari 2027',
      kind: { name: 'Evenemang' },
    });
  });

  // The first two names come from matchLabel, the others from KIND_NAMES. The toString row guards
  // the Object.hasOwn check: a plain lookup would find the function each object inherits and take
  // it for a name.
  it.each([
    ['match', 'Match'],
    ['practicegame', 'Träningsmatch'],
    ['practice', 'Träning'],
    ['maintenance', 'Isvård'],
    ['cleaning', 'Städning'],
    ['event', 'Evenemang'],
    ['other', 'Övrigt'],
    ['poolgame', 'Poolspel'],
    ['warmup', 'Uppvärmning'],
    ['preliminary', 'Preliminär bokning'],
    ['toString', undefined],
  ])('names the kind %s in Swedish', (type, name) => {
    const [occasion] = listed(wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:15:00', { type }));
    expect(iceTimeDetails(occasion, null, 'arena').kind?.name).toBe(name);
  });

  it.each([
    ['a colour of its own at the club', 'match', '#aa0000'],
    ['a type the app has no name for', 'curling', undefined],
  ])('colours the kind of %s', (_case, type, color) => {
    // The club's colour counts only where the occasion's owner brings no colours. It is stored
    // without the leading #, which the result must have.
    const club = new Unit({ meta: [{ key: 'event_color_match', value: 'aa0000' }] });
    const [occasion] = listed(wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:15:00', { type }));
    expect(iceTimeDetails(occasion, club, 'arena').kind?.color).toBe(color);
  });

  // An unreadable end still leaves the start to show. An unreadable start empties both date and
  // time, even though 17:00 could be read, and rules out a calendar event.
  it.each([
    ['an end', '2026-12-24 16:30:00', 'snart', 'Torsdag 24 december 2026', '16:30', true],
    ['a start', 'snart', '2026-12-24 17:00:00', '', '', false],
  ])(
    'shows what it can of times where %s cannot be read',
    (_case, start, end, date, time, canAddToCalendar) => {
      expect(iceTimeDetails(new Occasion(wireIceTime(start, end)), null, 'team')).toMatchObject({
        date,
        time,
        canAddToCalendar,
      });
    },
  );
});
