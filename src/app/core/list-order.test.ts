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
      ['Örebro', 'Åmål', 'Ängby', 'Zenit', 'Arvika'],
      ['Arvika', 'Zenit', 'Ängby', 'Åmål', 'Örebro'],
    ],
    [
      ['alfa', 'Beta', 'Alfa', 'beta'],
      ['Alfa', 'Beta', 'alfa', 'beta'],
    ], // capitals first
    [
      ['2', '10', '1'],
      ['1', '10', '2'],
    ], // texts, not numbers
  ])('orders the texts %j by code units', (given, expected) => {
    expect(
      names(
        sortByMember(
          given.map((name) => ({ name })),
          'name',
        ),
      ),
    ).toEqual(expected);
  });

  it('orders numbers by value and puts missing and null keys last, keeping their order', () => {
    const list: Entry[] = [
      { tag: 'a', position: null },
      { tag: 'b', position: 10 },
      { tag: 'c' },
      { tag: 'd', position: 2 },
      { tag: 'e', position: -1 },
    ];
    expect(sortByMember(list, 'position').map((e) => e.tag)).toEqual(['e', 'd', 'b', 'a', 'c']);
  });

  it('keeps the given order of equal keys and leaves the given list as it was', () => {
    const list: Entry[] = [
      { tag: 'first', position: 2 },
      { tag: 'second', position: 1 },
      { tag: 'third', position: 2 },
      { tag: 'fourth', position: 1 },
    ];
    const sorted = sortByMember(list, 'position');
    expect(sorted.map((e) => e.tag)).toEqual(['second', 'fourth', 'first', 'third']);
    expect(sorted).not.toBe(list);
    expect(list.map((e) => e.tag)).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it('does not fail on entries that are not objects', () => {
    const list = [{ name: 'b' }, null, { name: 'a' }] as unknown as Entry[];
    expect(names(sortByMember(list, 'name').filter(Boolean))).toEqual(['a', 'b']);
    expect(sortByMember(list, 'name')[2]).toBeNull();
  });
});
