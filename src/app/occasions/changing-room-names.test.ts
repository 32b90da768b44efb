/*
 * Checks which changing room is given to whom, and in what words. The first table sends ice time
 * facts through namedRooms and writes the result with writtenRoom; the second gives ready-made
 * rooms to spokenRoom, the wording used in sentences.
 */
import {
  namedRooms,
  type RoomFacts,
  type RowViewpoint,
  spokenRoom,
  writtenRoom,
} from './changing-room-names';

/**
 * The two rooms differ, so a swap of home and guest shows in the expected text.
 */
const rooms = { homeRoom: 'Omkl. 4', guestRoom: 'Omkl. 1' };

describe('namedRooms', () => {
  // Each row states only the facts that matter to it. With both rooms given, an away match puts
  // "Omkl. 1" first as the team's own, while the same match seen from an arena keeps home before
  // guest: "H: Omkl. 4", "G: Omkl. 1".
  it.each<[string, Partial<RoomFacts>, RowViewpoint, string[]]>([
    [
      'a home match',
      { kind: 'match', side: 'home', ...rooms },
      'team',
      ['Lagets rum: Omkl. 4', 'Motståndarnas rum: Omkl. 1'],
    ],
    [
      'an away match: the guests’ room is ours',
      { kind: 'match', side: 'away', ...rooms },
      'team',
      ['Lagets rum: Omkl. 1', 'Motståndarnas rum: Omkl. 4'],
    ],
    [
      'an away practice match with the guests’ room only',
      { kind: 'practicegame', side: 'away', guestRoom: 'Omkl. 2' },
      'team',
      ['Lagets rum: Omkl. 2'],
    ],
    [
      'an away match with the hosts’ room only',
      { kind: 'match', side: 'away', homeRoom: 'Omkl. 3' },
      'team',
      ['Motståndarnas rum: Omkl. 3'],
    ],
    [
      'a practice with its one room',
      { kind: 'practice', homeRoom: 'Omkl. 3' },
      'team',
      ['Lagets rum: Omkl. 3'],
    ],
    [
      'a practice whose one room is the guests’',
      { kind: 'practice', guestRoom: 'Omkl. 5' },
      'team',
      ['Lagets rum: Omkl. 5'],
    ],
    [
      'a practice beside another team',
      { kind: 'practice', ...rooms },
      'team',
      ['Lagets rum: Omkl. 4', 'Andra lagets rum: Omkl. 1'],
    ],
    [
      'a game of two of the user’s teams',
      { kind: 'match', teams: ['P12 Vit', 'P12 Blå'], ...rooms },
      'team',
      ['P12 Vit: Omkl. 4', 'P12 Blå: Omkl. 1'],
    ],
    [
      'a game whose side is not known',
      { kind: 'match', ...rooms },
      'team',
      ['H: Omkl. 4', 'G: Omkl. 1'],
    ],
    [
      'a match in an arena’s schedule',
      { kind: 'match', side: 'away', ...rooms },
      'arena',
      ['H: Omkl. 4', 'G: Omkl. 1'],
    ],
    [
      'a practice in an arena’s schedule',
      { kind: 'practice', homeRoom: 'Omkl. 3' },
      'arena',
      ['H: Omkl. 3'],
    ],
    ['no rooms', { kind: 'match', side: 'home' }, 'team', []],
  ])('%s', (_case, facts, viewpoint, written) => {
    // The row's facts are spread last, so they override these defaults. A match row that sets
    // neither side nor teams therefore has an unknown side and an empty team list, which leads to
    // "H" and "G" instead of "Lagets rum".
    const named = namedRooms(
      {
        kind: undefined,
        side: undefined,
        homeRoom: undefined,
        guestRoom: undefined,
        teams: [],
        ...facts,
      },
      viewpoint,
    );
    // Comparing the written forms covers role, room and order at once; an ice time without rooms
    // gives an empty list.
    expect(named.map(writtenRoom)).toEqual(written);
  });
});

describe('spokenRoom', () => {
  // A room with the role "team" must carry its team's name, since the phrase is built from it.
  it.each([
    [{ role: 'ours', room: 'Omkl. 4' }, 'lagets rum Omkl. 4'],
    [{ role: 'opponents', room: 'Omkl. 1' }, 'motståndarnas rum Omkl. 1'],
    [{ role: 'home', room: 'Omkl. 3' }, 'hemmalagets omklädningsrum Omkl. 3'],
    [{ role: 'team', room: 'Omkl. 2', team: 'P12 Vit' }, 'rum för P12 Vit Omkl. 2'],
  ] as const)('%j is said "%s"', (room, said) => {
    expect(spokenRoom(room)).toBe(said);
  });
});
