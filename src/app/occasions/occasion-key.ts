import { withMembers } from '../core/model';
import type { Occasion } from './occasion';
import type { ScheduleWeek } from './schedule-week';

/** An occasion's own uuid, when it has one. */
export function occasionUuid(occasion: Occasion): string | undefined {
  const uuid = typeof occasion.uuid === 'string' ? occasion.uuid.trim() : '';
  return uuid === '' ? undefined : uuid;
}

/**
 * The one id an occasion is told apart by wherever it is compared or listed: its marks against
 * the weeks kept before, its kept row, its row on screen, its place in "Alla mina lag" and its
 * calendar records. Its uuid, or, where a fetch brought several occasions of one uuid, the key
 * `withDistinctKeys` gave it; none for an occasion without a uuid.
 */
export function occasionKey(occasion: Occasion): string | undefined {
  return occasion.key ?? occasionUuid(occasion);
}

/** The occasion of `weeks` that `key` tells apart, if they hold it. */
export function occasionOfKey(weeks: readonly ScheduleWeek[], key: string): Occasion | undefined {
  for (const week of weeks) {
    for (const day of week.days) {
      const found = day.events.find((occasion) => occasionKey(occasion) === key);
      if (found) return found;
    }
  }
  return undefined;
}

/** The occasions of one fetch, each with a key of its own, and the uuids that were shared. */
export interface KeyedOccasions {
  readonly occasions: Occasion[];
  /** The uuids that more than one occasion of the fetch came with. */
  readonly duplicates: readonly string[];
}

/**
 * The occasions with keys that tell apart those sharing a uuid: the first of them keeps the uuid
 * as its key, each later one is keyed by the uuid and its start ("<uuid>.<start in Unix
 * seconds>"), and one that also shares its start with an earlier one by its order among those
 * (".2", ".3"…). A backend sends its occasions in the order of their starts, so the same
 * occasions get the same keys on every fetch, the first of them also the key it had while it was
 * the only one: marks and calendar records follow them from fetch to fetch.
 */
export function withDistinctKeys(occasions: readonly Occasion[]): KeyedOccasions {
  const seen = new Set<string>();
  const duplicates = new Set<string>();
  const keysGiven = new Map<string, number>();
  const keyed = occasions.map((occasion) => {
    const uuid = occasionUuid(occasion);
    if (uuid === undefined || !seen.has(uuid)) {
      if (uuid !== undefined) seen.add(uuid);
      return occasion.key === undefined
        ? occasion
        : withMembers<Occasion>(occasion, { key: undefined });
    }
    duplicates.add(uuid);
    const key = `${uuid}.${occasion.start_at_unix ?? ''}`;
    const order = (keysGiven.get(key) ?? 0) + 1;
    keysGiven.set(key, order);
    return withMembers<Occasion>(occasion, { key: order === 1 ? key : `${key}.${order}` });
  });
  return { occasions: keyed, duplicates: [...duplicates] };
}
