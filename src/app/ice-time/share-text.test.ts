/*
 * Pins the whole message that shareText returns, so that order, separators and omissions are
 * checked together. Each case pairs an occasion from the shared fixtures with a schedule context
 * and the exact Swedish text. The context decides the prefix and whether a room may be named,
 * while the occasion supplies the title, times, location and side.
 */
import { homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { withMembers } from '../core/model';
import { Occasion } from '../occasions/occasion';
import { shareText } from './share-text';

describe('shareText', () => {
  const [match, warmUp] = homeMatchWithWarmUp();
  const team = { title: 'P12 Vit' };

  // An unreadable end costs only the dash and what follows it ("16:30"), but when neither time can
  // be read the whole day and time part goes. A title of one space is trimmed to nothing, so no
  // "P12 Vit: " prefix is written. For the away match, namedRooms gives the guests' room the role
  // "ours", and isOwnRoom then drops the opponents' room.
  it.each([
    [
      "a warm-up, with the team's room",
      warmUp,
      team,
      'P12 Vit: Uppvärmning lördag 26/12 09:15–09:45, Norrvikens Ishall, lagets rum Omkl. 3',
    ],
    [
      "an away match, with the guests' room, which is the team's",
      withMembers<Occasion>(match, { side: 'away' }),
      team,
      'P12 Vit: P12 Vit - Match - Sjövikens IK P12 lördag 26/12 10:00–11:30, Norrvikens Ishall, lagets rum Omkl. 4',
    ],
    [
      'a match, on the arena schedule, which names no room',
      match,
      { title: 'Norrvikens Ishall', viewpoint: 'arena' },
      'Norrvikens Ishall: P12 Vit - Match - Sjövikens IK P12 lördag 26/12 10:00–11:30, Norrvikens Ishall',
    ],
    [
      'an ice time across midnight, with the end date',
      listed(wireIceTime('2026-12-31 22:30:00', '2027-01-01 00:30:00', { title: 'Nyårsdisco' }))[0],
      team,
      'P12 Vit: Nyårsdisco torsdag 31/12 22:30–1/1 00:30, Norrvikens Ishall',
    ],
    [
      'a title on two lines, without arena or schedule',
      listed(
        wireIceTime(
          '2026-12-24 16:30:00',
          '2026-12-24 17:15:00',
          { title: 'Träning\n  P12 Vit ' },
          { location: null },
        ),
      )[0],
      null,
      'Träning, P12 Vit torsdag 24/12 16:30–17:15',
    ],
    [
      'an end that cannot be read',
      new Occasion(wireIceTime('2026-12-24 16:30:00', 'sen')),
      team,
      'P12 Vit: Träning P12 Vit torsdag 24/12 16:30, Norrvikens Ishall',
    ],
    [
      'an ice time without its event, on a schedule without title',
      new Occasion(wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:15:00', {}, { event: null })),
      {},
      'torsdag 24/12 16:30–17:15, Norrvikens Ishall',
    ],
    [
      'a schedule whose title is blank',
      warmUp,
      { title: ' ' },
      'Uppvärmning lördag 26/12 09:15–09:45, Norrvikens Ishall, lagets rum Omkl. 3',
    ],
    [
      'times that cannot be read',
      new Occasion(wireIceTime('snart', 'sen')),
      team,
      'P12 Vit: Träning P12 Vit, Norrvikens Ishall',
    ],
  ] as const)('tells of %s', (_case, occasion, context, text) => {
    expect(shareText(occasion, context)).toBe(text);
  });
});
