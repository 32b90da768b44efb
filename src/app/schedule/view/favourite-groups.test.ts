/*
 * Checks how favourites are grouped by club, with a team that has no club and with a null list.
 */
import { Unit } from '../../core/unit';
import { groupUnitsByOrg } from './favourite-groups';

describe('groupUnitsByOrg', () => {
  it('groups by club in the order the clubs first occur', () => {
    const club1 = { uuid: 'k1', title: 'Klubb 1' };
    const club2 = { uuid: 'k2', title: 'Klubb 2' };
    const a = new Unit({ uuid: 'a', title: 'A', org: club1 });
    const b = new Unit({ uuid: 'b', title: 'B', org: club2 });
    const c = new Unit({ uuid: 'c', title: 'C', org: club1 });
    const withoutClub = new Unit({ uuid: 'd', title: 'D' });

    // `c` comes last, apart from `a`, so joining only neighbouring teams of a club would fail
    // here.
    const groups = groupUnitsByOrg([a, b, withoutClub, c]);

    expect(groups.map((g) => [g.org?.title, g.units])).toEqual([
      ['Klubb 1', [a, c]],
      ['Klubb 2', [b]],
      [undefined, [withoutClub]],
    ]);
    expect(groupUnitsByOrg(null)).toEqual([]);
  });
});
