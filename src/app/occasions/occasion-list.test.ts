/*
 * Feeds toOccasionList whole backend replies and checks which occasions come out, in what order,
 * under which title and on which side. The title rules of matchTitle and the side rules are tested
 * through that one function rather than alone. The expected order follows the replies, with
 * warm-ups appended, and not the start times, which some cases set against it.
 */
import { wireOccasion } from '../../testing/schedule-test-data';
import type { WireEvent } from '../api/wire';
import { toOccasionList } from './occasion-list';

const titleOf = (event: Partial<WireEvent>): string | undefined =>
  toOccasionList({ public: [wireOccasion('2026-06-10 18:00:00', event)] })[0].event?.title;

describe('toOccasionList', () => {
  it('keeps public occasions, then away games, and drops those without an event or start', () => {
    // C starts on 9 June, before A and B, yet comes last because away games follow the public
    // ones; nothing is sorted here. 'Trasig' has an event but no readable start, which alone is
    // enough to drop it.
    const list = toOccasionList({
      public: [
        wireOccasion('2026-06-10 18:00:00', { title: 'A' }),
        wireOccasion('2026-06-10 19:00:00', null),
        { start_at: '2026-06-10 19:00:00', end_at: '2026-06-10 20:00:00' },
        wireOccasion('not a time', { title: 'Trasig' }),
        wireOccasion('2026-06-11 18:00:00', { title: 'B' }),
      ],
      away: [
        wireOccasion('2026-06-09 18:00:00', { title: 'C' }),
        wireOccasion('2026-06-09 19:00:00', null),
      ],
    });
    expect(list.map((o) => o.event?.title)).toEqual(['A', 'B', 'C']);
    // Months count from 0, so 5 is June; built from local parts, the expected stamp follows the
    // time zone the tests run in.
    expect(list[0].start_at_unix).toBe(new Date(2026, 5, 10, 18).getTime() / 1000);
  });

  // A value that is not an array counts as an empty list, even an object that wraps one in `data`,
  // and the public occasion is kept all the same.
  it.each([undefined, null, { data: [] }, 'fel'])(
    'reads an away reply of %j as no away games',
    (away) => {
      expect(toOccasionList({ public: [wireOccasion('2026-06-10 18:00:00')], away })).toHaveLength(
        1,
      );
    },
  );

  // An empty `unit` object still picks the team branch, and names without a value become empty
  // texts, giving ' - Match - '. Without either team the sent title stays. Plain objects inherit a
  // 'toString' member, so only an own-key check keeps that type from passing as a match.
  it.each<[string, Partial<WireEvent>, string]>([
    [
      'a match with its team',
      { type: 'match', unit: { title: 'J18' }, meta: [{ key: 'opponent', value: 'Frölunda' }] },
      'J18 - Match - Frölunda',
    ],
    ['a match without opponent', { type: 'match', unit: { title: 'J18' } }, 'J18 - Match - '],
    [
      'a match with names that hold no value',
      { type: 'match', unit: {}, meta: [{ key: 'opponent', value: null }] },
      ' - Match - ',
    ],
    [
      'an away match with names that hold no value',
      { type: 'match', guestunit: {}, meta: [{ key: 'home_team', value: null }] },
      ' - Match - ',
    ],
    [
      'an away practice match',
      {
        type: 'practicegame',
        guestunit: { title: 'U14' },
        meta: [{ key: 'home_team', value: 'Leksand' }],
      },
      'Leksand - Träningsmatch - U14',
    ],
    ['a match with neither team', { type: 'match', title: 'Seriematch' }, 'Seriematch'],
    ['an event of type "toString"', { type: 'toString', title: 'X', unit: { title: 'J18' } }, 'X'],
    [
      "a team's practice with an opponent",
      {
        type: 'practice',
        title: 'Träning',
        unit: { title: 'J18' },
        meta: [{ key: 'opponent', value: 'X' }],
      },
      'Träning',
    ],
  ])('titles %s "%s"', (_case, event, title) => {
    expect(titleOf(event)).toBe(title);
  });

  it('appends warm-ups, also of warm-ups, after the list and leaves other children out', () => {
    // Left out too: a child without an event, and a warm-up whose start cannot be read.
    const warmUpOfWarmUp = wireOccasion('2026-06-10 16:30:00', {
      type: 'warmup',
      title: 'Uppvärmning 2',
    });
    const warmUp = wireOccasion('2026-06-10 17:00:00', {
      type: 'warmup',
      title: 'Uppvärmning',
      children: [warmUpOfWarmUp],
    });
    const list = toOccasionList({
      public: [
        wireOccasion('2026-06-10 18:00:00', {
          title: 'Match',
          children: [
            warmUp,
            wireOccasion('2026-06-10 17:00:00', { type: 'practice', title: 'Barn' }),
            wireOccasion('2026-06-10 17:15:00', null),
            wireOccasion('not a time', { type: 'warmup', title: 'Trasig' }),
          ],
        }),
        wireOccasion('2026-06-11 18:00:00', { title: 'Träning' }),
      ],
    });
    // The scan reaches 'Uppvärmning' at index 2 and appends its own child at index 3, so the
    // nested one comes last although it starts first, at 16:30.
    expect(list.map((o) => o.event?.title)).toEqual([
      'Match',
      'Träning',
      'Uppvärmning',
      'Uppvärmning 2',
    ]);
  });

  describe("a match's side", () => {
    // The two differ in `unit` against `guestunit`, which shapes the title only; the side comes
    // from the reply each is put in.
    const match = { type: 'match', unit: { title: 'P12 Vit' } };
    const awayGame = { type: 'match', guestunit: { title: 'P12 Vit' } };
    const sideOf = (replies: Parameters<typeof toOccasionList>[0]) =>
      toOccasionList(replies).map((occasion) => [occasion.event?.type, occasion.side]);

    // `team: true` turns sides on, and then only match types get one. A warm-up is built without a
    // side even under a home match, and an arena's fetch, lacking `team`, gives none to a real
    // match.
    it.each<[string, Parameters<typeof toOccasionList>[0], [string, string | undefined][]]>([
      [
        "a team's own matches and practice matches are home, its away games away",
        {
          team: true,
          public: [
            wireOccasion('2026-06-10 18:00:00', match),
            wireOccasion('2026-06-11 18:00:00', { type: 'practicegame', unit: {} }),
          ],
          away: [wireOccasion('2026-06-12 18:00:00', awayGame)],
        },
        [
          ['match', 'home'],
          ['practicegame', 'home'],
          ['match', 'away'],
        ],
      ],
      [
        'practices, events and warm-ups have no side, wherever they came from',
        {
          team: true,
          public: [
            wireOccasion('2026-06-10 18:00:00', {
              ...match,
              children: [wireOccasion('2026-06-10 17:00:00', { type: 'warmup' })],
            }),
            wireOccasion('2026-06-11 18:00:00', { type: 'practice' }),
          ],
          away: [wireOccasion('2026-06-12 18:00:00', { type: 'event' })],
        },
        [
          ['match', 'home'],
          ['practice', undefined],
          ['event', undefined],
          ['warmup', undefined],
        ],
      ],
      [
        "an arena's matches have no side",
        { public: [wireOccasion('2026-06-10 18:00:00', match)] },
        [['match', undefined]],
      ],
    ])('%s', (_case, replies, sides) => {
      expect(sideOf(replies)).toEqual(sides);
    });
  });
});
