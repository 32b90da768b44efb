/*
 * Runs readAddedIceTime over a table of stored values, each paired with the entry expected back,
 * or with undefined where the value must be refused. One invalid member refuses the whole entry,
 * while an unknown one is merely dropped.
 */
import { readAddedIceTime } from './added-ice-time';

describe('readAddedIceTime', () => {
  const times = { start: '2026-12-21T16:00:00.000Z', end: '2026-12-21T17:00:00.000Z' };
  const full = {
    ...times,
    arena: 1,
    homeRoom: 13,
    guestRoom: null,
    type: 'practice',
    title: 'Träning P12 Vit',
    id: '42',
    written: 'Träning P12 Vit',
  };

  // A null `end` is kept, but a missing one is refused, since undefined is neither null nor a
  // readable instant.
  it.each([
    ['an entry from before the app kept more than times', times, times],
    ['an entry without end', { start: times.start, end: null }, { start: times.start, end: null }],
    ['a whole entry', full, full],
    ['an entry with members it does not know, which it leaves', { ...full, more: 1 }, full],
    ['a start that is no time', { ...times, start: 'snart' }, undefined],
    ['an end that is missing', { start: times.start }, undefined],
    ['an arena that is no id', { ...full, arena: '1' }, undefined],
    ['an empty id', { ...full, id: '' }, undefined],
    ['a text', '2026-12-21', undefined],
  ])('reads %s', (_case, stored, read) => {
    expect(readAddedIceTime(stored)).toEqual(read);
  });
});
