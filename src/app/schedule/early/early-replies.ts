import type { ScheduleWindow } from '../../api/schedule-queries';

/**
 * The team schedule's two replies as the early paint asked for them, before the app's code had
 * loaded: the app's first schedule takes them over instead of asking again, when they are for
 * the team and the weeks it wants (see `ScheduleSource.start`). Each reply is the decoded body of
 * a successful request; it fails when the request did.
 */
export interface EarlyReplies {
  readonly team: string;
  readonly window: ScheduleWindow;
  /** The time the requests were sent, in milliseconds of Unix time. */
  readonly sentAt: number;
  readonly public: Promise<unknown>;
  /** None for a team without a numeric id, which has no away games. */
  readonly away: Promise<unknown> | null;
  /**
   * Both replies' bodies once both have arrived, so that the app can show them in the same
   * moment it shows the schedule, as the early paint already shows them.
   */
  settled?: { readonly public: unknown; readonly away: unknown };
  /** Set by the app once it has started: from then on the early paint draws nothing more. */
  appStarted: boolean;
  /**
   * Settles once the early paint is done with the replies: their rows on screen, or left to the
   * app (a failed request, a reply it would not read, or the app started first). index.html runs
   * the app's code only then, so that the app's start does not hold back rows that are ready to
   * show.
   */
  handled?: Promise<void>;
}

/** Where the early paint leaves its replies: a member of the page's `window`. */
export const EARLY_REPLIES_MEMBER = 'glidorenEarlyReplies';

type WithEarlyReplies = Partial<Record<typeof EARLY_REPLIES_MEMBER, EarlyReplies>>;

export function leaveEarlyReplies(page: object, replies: EarlyReplies): void {
  (page as WithEarlyReplies)[EARLY_REPLIES_MEMBER] = replies;
}

/** The replies left on the page, if any. */
export function earlyReplies(page: object): EarlyReplies | undefined {
  return (page as WithEarlyReplies)[EARLY_REPLIES_MEMBER];
}

/** The replies left on the page, taken off it: no one takes them twice. */
export function takeEarlyReplies(page: object): EarlyReplies | undefined {
  const replies = earlyReplies(page);
  delete (page as WithEarlyReplies)[EARLY_REPLIES_MEMBER];
  return replies;
}
