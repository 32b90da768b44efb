/*
 * Checks what `nextCard` writes for a practice, a home match and an away match seen from a fixed
 * noon. The wire helpers build the occasions, `withMembers` adds a side or the owning teams, and
 * `cardOf` makes the row and then the card from the same occasion and the same `now`. The table
 * compares the visible parts, and the last test compares the spoken sentence.
 */
import {
  homeMatchWithWarmUp,
  listed,
  ROOM_3,
  ROOM_4,
  wireIceTime,
} from '../../../testing/ice-time-occasions';
import { withMembers } from '../../core/model';
import type { Occasion } from '../../occasions/occasion';
import { occasionRow } from '../../occasions/row/occasion-row';
import { nextCard } from './next-card';

/** Tuesday 22/12, noon. */
const NOW = new Date(2026, 11, 22, 12, 0);

/**
 * One `now` goes to both the row and the card, so the two cannot disagree about the time. The
 * occasion is also passed as its own `next`, as `nextShown` does for the one it has found.
 */
const cardOf = (occasion: Occasion, now = NOW) =>
  nextCard(
    occasion,
    occasionRow(occasion, { club: null, now, next: occasion, viewpoint: 'team' }),
    now,
  );

const practice = listed(
  wireIceTime('2026-12-22 17:00:00', '2026-12-22 18:00:00', { home_changing_room: ROOM_3 }),
)[0];
const [homeMatch] = homeMatchWithWarmUp();
/**
 * Both rooms are set, so the side decides which one the card names: as the away team it gets the
 * guests' room, Omkl. 4, not Omkl. 3. From 22/12 to 3/1 is 12 days, past the limit for counting
 * days, so `soon` is null.
 */
const awayMatch = withMembers<Occasion>(
  listed(
    wireIceTime('2027-01-03 12:00:00', '2027-01-03 13:30:00', {
      type: 'match',
      title: 'Seriematch',
      guestunit: { title: 'P12 Vit' },
      meta: [{ key: 'home_team', value: 'Åkersberga HC P12' }],
      home_changing_room: ROOM_3,
      guest_changing_room: ROOM_4,
    }),
  )[0],
  { side: 'away' },
);

describe('the card of the next ice time', () => {
  it.each([
    [
      "a practice later today, in the team's room",
      cardOf(practice),
      ['idag 17:00–18:00', 'om 5 timmar', 'Träning · Norrvikens Ishall · Omkl. 3', null],
    ],
    [
      'a practice under way',
      cardOf(practice, new Date(2026, 11, 22, 17, 20)),
      ['Pågår till 18:00', null, 'Träning · Norrvikens Ishall · Omkl. 3', null],
    ],
    [
      "a home match in four days, in the home team's room",
      cardOf(withMembers<Occasion>(homeMatch, { side: 'home' })),
      ['lördag 26/12 10:00–11:30', 'om 4 dagar', 'Match · Norrvikens Ishall · Omkl. 3', 'Hemma'],
    ],
    [
      "an away match from a week on, on its date alone, in the guests' room",
      cardOf(awayMatch),
      ['söndag 3/1 12:00–13:30', null, 'Match · Norrvikens Ishall · Omkl. 4', 'Borta'],
    ],
    [
      'in the list of all teams, its teams first',
      cardOf(
        withMembers<Occasion>(practice, { owner: { teams: ['P12 Vit', 'F11'], colors: null } }),
      ),
      [
        'idag 17:00–18:00',
        'om 5 timmar',
        'P12 Vit och F11 · Träning · Norrvikens Ishall · Omkl. 3',
        null,
      ],
    ],
  ])('names %s', (_, card, [when, soon, where, side]) => {
    // A card without a side gives `undefined` for the label, which is turned into null to match
    // the table.
    expect([card.when, card.soon, card.where, card.side?.label ?? null]).toEqual([
      when,
      soon,
      where,
      side,
    ]);
  });

  it('reads as one sentence', () => {
    // The sentence joins with commas instead of dots and puts "omklädningsrum" before the room,
    // which the visible line leaves out.
    expect(cardOf(withMembers<Occasion>(homeMatch, { side: 'home' })).label).toBe(
      'Nästa istid: lördag 26/12 10:00–11:30, om 4 dagar, Match, Norrvikens Ishall, ' +
        'omklädningsrum Omkl. 3, Hemma.',
    );
  });
});
