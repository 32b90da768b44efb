/*
 * Checks the order of siblings in `UnitQueries.tree` on a fixture of one club with five child
 * units.
 */
import { expect, it } from 'vitest';
import { fixtureDatabase } from './testing/test-server';
import { UnitQueries } from './unit-queries';

it('sorts the children of a node by title by character code, equal titles in the order they were made', () => {
  const clubUuid = crypto.randomUUID();
  const db = fixtureDatabase((writer) => {
    const clubId = writer.unit({
      uuid: clubUuid,
      title: 'Klubben',
      position: 1,
      parentId: null,
      isOrganisation: true,
    });
    // Positions follow the order of creation, so they tell the two equal titles apart.
    ['Ö-lag', 'b-lag', 'B-lag', 'A-lag', 'B-lag'].forEach((title, index) =>
      writer.unit({
        uuid: crypto.randomUUID(),
        title,
        position: index + 1,
        parentId: clubId,
        isOrganisation: false,
      }),
    );
  });
  const children = new UnitQueries(db).tree(clubUuid)?.children ?? [];
  // By code, capitals precede small letters and Ö follows both; a case-blind sort would mix
  // 'b-lag' with the capitals.
  expect(children.map(({ title, position }) => [title, position])).toEqual([
    ['A-lag', 4],
    ['B-lag', 3],
    ['B-lag', 5],
    ['b-lag', 2],
    ['Ö-lag', 1],
  ]);
});
