/*
 * Checks compareWithAdded against a table of kept entry, present state and expected comparison.
 * The cases build on the same practice, ADDED: `added` turns it into what the device kept and
 * `now` into what the backend says at present, so a row spells out just what differs between the
 * two. A separate test pins that the written title plays no part.
 */
import type { AddedIceTime } from './added-ice-time';
import { type ComparedNow, compareWithAdded } from './calendar-comparison';
import type { IceTimeFacts } from './ice-time-facts';

/** A practice as the backend gave it when its event was added. */
const ADDED: IceTimeFacts = {
  start: '2026-12-21T16:00:00.000Z',
  end: '2026-12-21T17:00:00.000Z',
  arena: 1,
  homeRoom: 13,
  guestRoom: null,
  type: 'practice',
  title: 'Träning P12 Vit',
};

/**
 * The overrides are spread last, so `added({ id: undefined })` replaces 'event-7' and gives an
 * event without a known id, which the comparison reports as `byId: false`.
 */
const added = (changes: Partial<AddedIceTime> = {}): AddedIceTime => ({
  ...ADDED,
  id: 'event-7',
  written: 'Träning P12 Vit',
  ...changes,
});

/**
 * `changes` alters the facts, `more` the state around them. `inCalendar` stays undefined unless a
 * case sets it, and the comparison then goes on as if the event were there; an explicit false is
 * what gives 'gone'.
 */
const now = (changes: Partial<IceTimeFacts> = {}, more: Partial<ComparedNow> = {}) => ({
  facts: { ...ADDED, ...changes },
  removed: false,
  ...more,
});

describe('compareWithAdded', () => {
  // Null is a value to compare, undefined is not. A guest room going from null to 15 therefore
  // counts as a change of 'rooms', just as a home room going from 13 to 14 does, while an entry
  // holding its times alone has no arena to set against 2 and stays 'unchanged'.
  it.each<[string, AddedIceTime | undefined, ComparedNow, ReturnType<typeof compareWithAdded>]>([
    ['never added', undefined, now(), { kind: 'never-added' }],
    ['unchanged', added(), now(), { kind: 'unchanged', byId: true }],
    [
      'moved',
      added(),
      now({ start: '2026-12-21T16:30:00.000Z', end: '2026-12-21T17:30:00.000Z' }),
      { kind: 'changed', byId: true, changes: ['time'] },
    ],
    [
      'moved to another rink',
      added(),
      now({ arena: 2 }),
      { kind: 'changed', byId: true, changes: ['arena'] },
    ],
    [
      're-roomed',
      added(),
      now({ homeRoom: 14 }),
      { kind: 'changed', byId: true, changes: ['rooms'] },
    ],
    [
      'given a guest room',
      added(),
      now({ guestRoom: 15 }),
      { kind: 'changed', byId: true, changes: ['rooms'] },
    ],
    [
      'retitled',
      added(),
      now({ title: 'Extraträning P12 Vit' }),
      { kind: 'changed', byId: true, changes: ['title'] },
    ],
    [
      'confirmed from a preliminary booking',
      added({ type: 'preliminary' }),
      now(),
      { kind: 'changed', byId: true, changes: ['type'] },
    ],
    ['removed', added(), now({}, { removed: true }), { kind: 'removed', byId: true }],
    [
      'removed after it moved: removed is all that matters',
      added(),
      now({ arena: 2 }, { removed: true }),
      { kind: 'removed', byId: true },
    ],
    ['an entry whose event is gone', added(), now({}, { inCalendar: false }), { kind: 'gone' }],
    [
      'an entry whose event is still there',
      added(),
      now({}, { inCalendar: true }),
      { kind: 'unchanged', byId: true },
    ],
    [
      'an add without id, changed',
      added({ id: undefined }),
      now({ arena: 2 }),
      { kind: 'changed', byId: false, changes: ['arena'] },
    ],
    [
      'an add without id, removed',
      added({ id: undefined }),
      now({}, { removed: true }),
      { kind: 'removed', byId: false },
    ],
    [
      'an entry kept with its times alone, the rink changed since: not to be known',
      { start: ADDED.start, end: ADDED.end },
      now({ arena: 2, title: 'Extraträning' }),
      { kind: 'unchanged', byId: false },
    ],
    [
      'an entry kept with its times alone, moved',
      { start: ADDED.start, end: ADDED.end },
      now({ end: '2026-12-21T17:30:00.000Z' }),
      { kind: 'changed', byId: false, changes: ['time'] },
    ],
    [
      'an ice time that has lost its end',
      added(),
      now({ end: null }),
      { kind: 'changed', byId: true, changes: ['time'] },
    ],
  ])('tells %s', (_case, entry, compared, expected) => {
    expect(compareWithAdded(entry, compared)).toEqual(expected);
  });

  it('compares the facts, never the title as written', () => {
    // Added from the team's own schedule, looked at in the list of all teams.
    const entry = added({ written: 'Träning P12 Vit' });
    expect(compareWithAdded(entry, now()).kind).toBe('unchanged');
  });
});
