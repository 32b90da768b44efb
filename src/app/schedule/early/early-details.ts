import type { SheetAction } from '../../ice-time/sheet-actions';

/** The element the early paint draws an ice time's details into, over its rows. */
export const EARLY_DETAILS_ID = 'early-details';

/** What a tap in the early details asks the app to do once it has taken over. */
export type KeptDetailsAction = Extract<SheetAction, 'addToCalendar' | 'share'>;

/**
 * The details of an ice time that the early paint opened on a tap on one of its rows, before the
 * app's code had run, as the app finds them when it takes over: it opens its own details of the
 * same ice time in their place, and does what was tapped there. They answer taps until the
 * app's stand in their place, so the app reads `open` and `action` as late as it can.
 */
export interface EarlyDetails {
  /** The key of the ice time (see occasion-key.ts), by which the app finds its own record. */
  readonly occasion: string;
  /** Whether they are still open: closed ones leave the app nothing to show. */
  open: boolean;
  /** The button tapped in them, kept for the app; null until one is. */
  action: KeptDetailsAction | null;
}

/** Where the early paint leaves its details: a member of the page's `window`. */
export const EARLY_DETAILS_MEMBER = 'glidorenEarlyDetails';

type WithEarlyDetails = Partial<Record<typeof EARLY_DETAILS_MEMBER, EarlyDetails>>;

export function leaveEarlyDetails(page: object, details: EarlyDetails): void {
  (page as WithEarlyDetails)[EARLY_DETAILS_MEMBER] = details;
}

/** The details left on the page, taken off it: no one takes them twice. */
export function takeEarlyDetails(page: object): EarlyDetails | undefined {
  const details = (page as WithEarlyDetails)[EARLY_DETAILS_MEMBER];
  delete (page as WithEarlyDetails)[EARLY_DETAILS_MEMBER];
  return details;
}
