import { isJsonObject } from '../core/json-object';
import { withMembers } from '../core/model';
import type { Event } from './event';
import { isMatchType, matchTitle } from './match-title';
import { type MatchSide, Occasion } from './occasion';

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

/**
 * The occasion records of a fetch, in the order the schedule shows occasions that start together:
 * public occasions, away games, then warm-ups (also warm-ups of warm-ups). Occasions without an
 * event, or whose start cannot be read, are left out. In a team's fetch, a match or practice match
 * among its own occasions is played at home, one among its away games away.
 */
export function toOccasionList(replies: OccasionReplies): Occasion[] {
  const occasions: Occasion[] = [];
  const sides: [unknown, MatchSide][] = [
    [replies.public, 'home'],
    [replies.away, 'away'],
  ];
  for (const [reply, side] of sides) {
    for (const source of listOf(reply)) {
      const occasion = hasEvent(source)
        ? toOccasion(source, replies.team ? side : undefined)
        : null;
      if (occasion) occasions.push(occasion);
    }
  }
  // An array's iteration sees entries appended during it, so warm-ups of warm-ups are found too.
  for (const occasion of occasions) {
    for (const child of listOf(occasion.event?.children)) {
      if (!hasEvent(child) || (child['event'] as { type?: unknown }).type !== 'warmup') continue;
      const warmUp = toOccasion(child);
      if (warmUp) occasions.push(warmUp);
    }
  }
  return occasions;
}
