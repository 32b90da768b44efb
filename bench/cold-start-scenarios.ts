/** The cold starts the bench measures, each in a fresh context, and what one of them records. */
import type { FetchedBytes } from './fetched-bytes';
import type { StartTasks } from './start-profile';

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
  /** A CPU profile is taken, for the start's tasks; its other figures are left out. */
  profiled: boolean;
}

/**
 * Each latency: the static page, and a returning user with and without kept weeks, as they come
 * to rest and as they are tapped; the iOS look for its layout shift; and with and without kept
 * weeks again under the CPU profiler, for the start's tasks, apart so that the profiler slows
 * none of the other figures.
 */
export const SCENARIOS: readonly Scenario[] = [
  ...[0, ADDED_LATENCY_MS].flatMap((latency) => [
    { opening: 'static' as const, latency, look: 'md' as const, tap: false, profiled: false },
    ...(['kept', 'fresh'] as const).flatMap((opening) =>
      [false, true].map((tap) => ({
        opening,
        latency,
        look: 'md' as const,
        tap,
        profiled: false,
      })),
    ),
  ]),
  ...(['ios', 'md'] as const).flatMap((look) =>
    (['kept', 'fresh'] as const).map((opening) => ({
      opening,
      latency: 0,
      look,
      tap: false,
      profiled: look === 'md',
    })),
  ),
];

export const scenarioKey = ({ opening, latency, look, tap, profiled }: Scenario) =>
  `${opening} at ${latency} ms in ${look}${tap ? ', tapped' : ''}${profiled ? ', profiled' : ''}`;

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
  /** The start's tasks; null where no profile was taken. */
  tasks: StartTasks | null;
}
