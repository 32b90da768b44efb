import { UnreadableReply } from '../../api/unreadable-reply';
import type { Occasion } from '../../occasions/occasion';
import {
  holdsNothingReadable,
  type OccasionList,
  type OccasionReplies,
  readOccasionList,
} from '../../occasions/occasion-list';

/** The occasions of one fetch, with what its replies held that is not shown as it came. */
export interface FetchedOccasions {
  readonly occasions: readonly Occasion[];
  /** For the log only (see `FetchTracker`): the user sees the schedule, never these. */
  readonly warnings: readonly string[];
}

/** The warning of occasions told apart that came with one uuid. */
export function sharedUuids(uuids: readonly string[]): string {
  return `Occasions that share a uuid, told apart by their start: ${uuids.join(', ')}`;
}

function warningsOf(list: OccasionList): string[] {
  const warnings: string[] = [];
  if (list.unreadable > 0) {
    warnings.push(
      `${list.unreadable} of ${list.entries} occasions left out: no event, or a start that cannot be read`,
    );
  }
  if (list.duplicates.length > 0) {
    warnings.push(sharedUuids(list.duplicates));
  }
  return warnings;
}

/**
 * The occasions of a fetch's replies as the schedule shows them. Replies of which not one entry
 * can be read fail, as a reply without its list does: the weeks on screen and on the device stay
 * as they were rather than turn empty.
 */
export function fetchedOccasions(replies: OccasionReplies, what: string): FetchedOccasions {
  const list = readOccasionList(replies);
  if (holdsNothingReadable(list)) throw new UnreadableReply(what, replies);
  return { occasions: list.occasions, warnings: warningsOf(list) };
}
