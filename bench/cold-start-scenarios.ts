/** The cold starts the bench measures, each in a fresh context, and what one of them records. */
import type { FetchedBytes } from './fetched-bytes';

export const ADDED_LATENCY_MS = 100;

export type Opening = 'static' | 'kept' | 'fresh';
/** Ionic's two looks: Material on Android and the web, iOS on an iPhone. */
export type Look = 'md' | 'ios';

export interface Scenario {
  opening: Opening;
  latency: number;
  look: Look;
  /** The user taps the first row until its details open. */
  tap: boolean;
}

/**
 * Each latency: the static page, and a returning user with and without kept weeks, as they come
 * to rest and as they are tapped; the iOS look for its layout shift.
 */
export const SCENARIOS: readonly Scenario[] = [
  ...[0, ADDED_LATENCY_MS].flatMap((latency) => [
    { opening: 'static' as const, latency, look: 'md' as const, tap: false },
    ...(['kept', 'fresh'] as const).flatMap((opening) =>
      [false, true].map((tap) => ({ opening, latency, look: 'md' as const, tap })),
    ),
  ]),
  ...(['kept', 'fresh'] as const).map((opening) => ({
    opening,
    latency: 0,
    look: 'ios' as const,
    tap: false,
  })),
];

export const scenarioKey = ({ opening, latency, look, tap }: Scenario) =>
  `${opening} at ${latency} ms in ${look}${tap ? ', tapped' : ''}`;

export interface Start {
  /** When the text of the first row in view was painted. */
  firstRow: number;
  /** The first row of this start's backend replies; null on the static page. */
  freshRow: number | null;
  /** When a tap on a row opened its details; null where no one tapped. */
  details: number | null;
  firstPaint: number | null;
  layoutShift: number;
  bytes: FetchedBytes;
}
