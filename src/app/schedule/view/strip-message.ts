import type { ScheduleChanges } from './schedule-changes';
import { type Freshness, fetchTime, freshness } from './updated-marker';

/**
 * What the status line under a schedule's toolbars can say. It says one thing at a time: a
 * failure first, then what changed, then how fresh the week is.
 */
export type StripMessage =
  /** A fetch failed: the line offers "Försök igen", which fetches the week on screen again. */
  | { readonly kind: 'failure'; readonly text: string }
  /**
   * How many ice times of the weeks the screen holds changed, and since when: the line offers
   * "Visa", which goes to the first of them.
   */
  | { readonly kind: 'changes'; readonly text: string }
  /**
   * When the week on screen was fetched, or that it is being fetched; none yet before the screen
   * has asked. `current` while its rows are fetched since the app started, or being fetched: a
   * phone on its side gives the line of such rows to the rows themselves.
   */
  | { readonly kind: 'freshness'; readonly text: string; readonly current: boolean };

export type StripMessageKind = StripMessage['kind'];

/** The order in which the messages give way to each other: the first one present is shown. */
export const STRIP_PRIORITY: readonly StripMessageKind[] = ['failure', 'changes', 'freshness'];

/** The message the status line shows of those that hold now; none when none does. */
export function shownMessage(messages: readonly StripMessage[]): StripMessage | null {
  for (const kind of STRIP_PRIORITY) {
    const found = messages.find((message) => message.kind === kind);
    if (found) return found;
  }
  return null;
}

/**
 * The status line's message for how fresh the week is, a failure when the last fetch failed; it
 * says nothing yet while the line only keeps its place.
 */
export function freshnessMessage(fresh: Freshness | null): StripMessage | null {
  if (!fresh) return null;
  if (fresh.failed) return { kind: 'failure', text: fresh.text };
  return { kind: 'freshness', text: fresh.placeOnly ? '' : fresh.text, current: fresh.current };
}

/**
 * The status line's message while ice times still to come show a mark: "3 ändringar sedan 7/1 kl.
 * 16:45", "1 ändring sedan …", since the fetch their marks were found against; none without.
 */
export function changesMessage(changes: ScheduleChanges | null): StripMessage | null {
  if (!changes) return null;
  const { count, since } = changes;
  return {
    kind: 'changes',
    text: `${count} ${count === 1 ? 'ändring' : 'ändringar'} sedan ${fetchTime(since)}`,
  };
}

/** Whether the status line only says how fresh rows are that came since the app started. */
export function isQuiet(message: StripMessage | null): boolean {
  return message?.kind === 'freshness' && message.current;
}

/**
 * The longest thing the status line holds: a failed renewal, which says when the week on screen
 * was fetched beside its button (what changed, beside its own, is shorter). The line keeps this message's height, unseen, from its first
 * frame, so that no message that comes or goes moves the rows under it. The day and time are the
 * widest the line ever writes.
 */
export const LONGEST_STATUS = freshness(new Date(2000, 11, 28, 20, 0), true).text;

/** The status line's button after a failure. */
export const RETRY_LABEL = 'Försök igen';

/** The status line's button while it tells what changed: it goes to the first change. */
export const SHOW_CHANGES_LABEL = 'Visa';
