import { isJsonObject } from '../core/json-object';
import { withMembers } from '../core/model';
import type { Event } from './event';
import { isMatchType, matchTitle } from './match-title';
import { type MatchSide, Occasion } from './occasion';
import { withDistinctKeys } from './occasion-key';

/** What the backend sent for one fetch: the public occasions and, for a team, its away games. */
export interface OccasionReplies {
  readonly public: unknown;
  readonly away?: unknown;
  /** A team's fetch: its matches and practice matches carry the side they are played on. */
  readonly team?: boolean;
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function hasEvent(source: unknown): source is Record<string, unknown> {
  return isJsonObject(source) && isJsonObject(source['event']);
}

/**
 * The occasion record, its match titled and, when `side` is given, placed on that side; null when
 * it has no event or no readable start.
 */
function toOccasion(source: Record<string, unknown>, side?: MatchSide): Occasion | null {
  const occasion = new Occasion(source);
  const event = occasion.event;
  if (!event || occasion.start_at_unix === undefined) return null;
  const title = matchTitle(event);
  const titled =
    title === undefined ? occasion : occasion.setEvent(withMembers<Event>(event, { title }));
  return side !== undefined && isMatchType(event.type)
    ? withMembers<Occasion>(titled, { side })
    : titled;
}

/** What one fetch's replies hold, read as the schedule reads them. */
export interface OccasionList {
  /** In the order the schedule shows occasions that start together, each with its key. */
  readonly occasions: Occasion[];
  /** The entries of the replies, warm-ups not counted. */
  readonly entries: number;
  /** Entries that are no occasion to show: without an event, or whose start cannot be read. */
  readonly unreadable: number;
  /** The uuids that more than one of the occasions came with (see `withDistinctKeys`). */
  readonly duplicates: readonly string[];
}

/**
 * The occasion records of a fetch, in the order the schedule shows occasions that start together:
 * public occasions, away games, then warm-ups (also warm-ups of warm-ups). Occasions without an
 * event, or whose start cannot be read, are left out and counted. In a team's fetch, a match or
 * practice match among its own occasions is played at home, one among its away games away.
 * Occasions of the fetch that share a uuid, the two replies together, get keys that tell them
 * apart.
 */
export function readOccasionList(replies: OccasionReplies): OccasionList {
  const occasions: Occasion[] = [];
  let entries = 0;
  const sides: [unknown, MatchSide][] = [
    [replies.public, 'home'],
    [replies.away, 'away'],
  ];
  for (const [reply, side] of sides) {
    for (const source of listOf(reply)) {
      entries++;
      const occasion = hasEvent(source)
        ? toOccasion(source, replies.team ? side : undefined)
        : null;
      if (occasion) occasions.push(occasion);
    }
  }
  const unreadable = entries - occasions.length;
  // An array's iteration sees entries appended during it, so warm-ups of warm-ups are found too.
  for (const occasion of occasions) {
    for (const child of listOf(occasion.event?.children)) {
      if (!hasEvent(child) || (child['event'] as { type?: unknown }).type !== 'warmup') continue;
      const warmUp = toOccasion(child);
      if (warmUp) occasions.push(warmUp);
    }
  }
  const keyed = withDistinctKeys(occasions);
  return { occasions: keyed.occasions, entries, unreadable, duplicates: keyed.duplicates };
}

/** The occasion records of a fetch (see `readOccasionList`). */
export function toOccasionList(replies: OccasionReplies): Occasion[] {
  return readOccasionList(replies).occasions;
}

/**
 * Replies that hold entries of which none can be shown (every start impossible, say) are no
 * schedule: the fetch counts as failed, and what was shown and kept before stays. Replies
 * without entries are a week without ice times.
 */
export function holdsNothingReadable(list: OccasionList): boolean {
  return list.entries > 0 && list.unreadable === list.entries;
}
