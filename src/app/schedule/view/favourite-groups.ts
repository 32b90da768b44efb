import type { Unit } from '../../core/unit';

/** A club and its favourite teams, in the order they were added. */
export interface FavouriteGroup {
  readonly org: Unit | undefined;
  readonly units: readonly Unit[];
}

/** Groups the favourites by club, the clubs in the order they first occur. */
export function groupUnitsByOrg(favourites: readonly Unit[] | null | undefined): FavouriteGroup[] {
  const groups = new Map<string, { org: Unit | undefined; units: Unit[] }>();
  for (const unit of favourites ?? []) {
    const key = unit.org?.uuid ?? '';
    const group = groups.get(key);
    if (group) group.units.push(unit);
    else groups.set(key, { org: unit.org, units: [unit] });
  }
  return [...groups.values()];
}
