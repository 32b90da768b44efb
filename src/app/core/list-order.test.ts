/*
 * Checks `sortByMember` from the outside: lists go in with texts, numbers, mixed or unreadable
 * keys, and the order that comes out is compared by name or by tag. The tags mark entries whose
 * keys are equal or missing, since only they show whether such entries kept their places.
 */
import { sortByMember } from './list-order';

interface Entry {
  readonly name?: string | null;
  readonly position?: number | string | null;
  readonly tag?: string;
}

const names = (list: readonly Entry[]): (string | null | undefined)[] => list.map((e) => e.name);

describe('sortByMember', () => {
  it.each([
    [
      ['Örebro', null, 'Åmål', 'Ängby', 'Zenit', 'Arvika'],
      ['Arvika', 'Zenit', 'Ängby', 'Åmål', 'Örebro', null],
    ], // null last, also after texts that come after "null"
    [
      ['alfa', 'Beta', 'Alfa', 'beta'],
      ['Alfa', 'Beta', 'alfa', 'beta'],
    ], // capitals first
    [
      ['2', '10', '1'],
      ['1', '10', '2'],
    ], // texts, not numbers
  ])('orders the texts %j by code units', (given, expected) => {
    // Code units are not the Swedish alphabet: "Ä" (U+00C4) comes before "Å" (U+00C5), and both
    // before "Ö" (U+00D6).
    expect(
      names(
        sortByMember(
          given.map((name) => ({ name })),
          'name',
        ),
      ),
    ).toEqual(expected);
  });

  it('orders numbers by value, texts among them as texts, and missing, null and NaN keys last', () => {
    const list: Entry[] = [
      { tag: 'a', position: null },
      { tag: 'g', position: '3' }, // texts among numbers compare as texts: "10" < "3" < "4"
      { tag: 'f', position: NaN },
      { tag: 'b', position: 10 },
      { tag: 'c' },
      { tag: 'd', position: 2 },
      { tag: 'h', position: '4' },
      { tag: 'e', position: -1 },
    ];
    const sorted = sortByMember(list, 'position');
    // The entries a, f and c all count as missing and compare as equal, so they stay in the order
    // given: null, NaN, no member.
    expect(sorted.map((e) => e.tag)).toEqual(['e', 'd', 'b', 'g', 'h', 'a', 'f', 'c']);
  });

  // Numbers and texts take different branches of the comparison, so each has its own case.
  it.each([
    [2, 1],
    ['b', 'a'],
  ])('keeps the given order of equal keys %j and leaves the given list as it was', (two, one) => {
    const list: Entry[] = [
      { tag: 'first', position: two },
      { tag: 'second', position: one },
      { tag: 'third', position: two },
      { tag: 'fourth', position: one },
    ];
    const sorted = sortByMember(list, 'position');
    expect(sorted.map((e) => e.tag)).toEqual(['second', 'fourth', 'first', 'third']);
    expect(sorted).not.toBe(list);
    expect(list.map((e) => e.tag)).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it('does not fail on entries that are not objects', () => {
    const list = [{ name: 'b' }, null, { name: 'a' }] as unknown as Entry[];
    // `names` reads a member of each entry and would throw on the null, hence the filter.
    expect(names(sortByMember(list, 'name').filter(Boolean))).toEqual(['a', 'b']);
    expect(sortByMember(list, 'name')[2]).toBeNull();
  });
});
