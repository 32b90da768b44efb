/** The cold starts' figures as the bench prints them: each against the static page. */
import type { Bytes } from './fetched-bytes';
import { median, ratio } from './figures';
import {
  ADDED_LATENCY_MS,
  type Look,
  type Opening,
  SCENARIOS,
  type Scenario,
  scenarioKey,
  type Start,
} from './cold-start-scenarios';
import type { StartTasks } from './start-profile';

const OPENINGS: Record<Exclude<Opening, 'static'>, string> = {
  kept: 'returning user, kept weeks',
  fresh: 'returning user, no kept weeks',
};

const LOOKS: Record<Look, string> = { md: 'Material', ios: 'iOS' };

const LATENCIES = [0, ADDED_LATENCY_MS] as const;

const TASK_FIGURES: Record<keyof StartTasks, string> = {
  longestTask: 'longest task but the evaluation',
  evaluation: "bundle's evaluation",
  ionIcon: "ion-icon's code (ionicons)",
};

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(6)} kB`;
const size = (bytes: Bytes) =>
  `${String(bytes.count).padStart(3)} responses ${kB(bytes.raw)} raw ${kB(bytes.gzip)} gzipped`;

type Moment = 'firstRow' | 'freshRow' | 'details';

const MOMENTS: Record<Moment, string> = {
  firstRow: 'first row',
  freshRow: 'fresh rows',
  details: 'details on tap',
};

/** The start whose first row is the median one, for the figures that belong to one start. */
function medianStart(starts: readonly Start[]): Start {
  const middle = median(starts.map((start) => start.firstRow));
  return starts.find((start) => start.firstRow === middle) ?? starts[0];
}

const timesOf = (starts: readonly Start[], moment: Moment) =>
  starts.map((start) => start[moment] ?? Number.NaN);

export function reportColdStarts(
  results: ReadonlyMap<string, readonly Start[]>,
  rowCount: number,
): void {
  const startsOf = (scenario: Omit<Scenario, 'look' | 'tap' | 'profiled'> & Partial<Scenario>) =>
    results.get(scenarioKey({ look: 'md', tap: false, profiled: false, ...scenario })) ?? [];
  const staticRow = (latency: number) =>
    median(timesOf(startsOf({ opening: 'static', latency }), 'firstRow'));
  /** A moment's median against the static page's first row at the same latency. */
  const toStatic = (opening: Opening, latency: number, moment: Moment) => {
    const starts = startsOf({ opening, latency, tap: moment === 'details' });
    return median(timesOf(starts, moment)) / staticRow(latency);
  };

  for (const latency of LATENCIES) {
    console.log(
      latency === 0 ? '\n  no added latency' : `\n  ${latency} ms added to every round trip`,
    );
    const baseline = startsOf({ opening: 'static', latency });
    const rounds = timesOf(baseline, 'firstRow').map((value) => value.toFixed(0));
    console.log(
      `    ${`static page of the same ${rowCount} rows`.padEnd(33)} first row ${ms(staticRow(latency))}  (rounds ${rounds.join(', ')} ms)`,
    );
    for (const opening of ['kept', 'fresh'] as const) {
      console.log(`    ${OPENINGS[opening]}`);
      for (const moment of ['firstRow', 'freshRow', 'details'] as const) {
        const starts = startsOf({ opening, latency, tap: moment === 'details' });
        const times = timesOf(starts, moment);
        const perRound = times.map((time, i) => time / baseline[i].firstRow);
        console.log(
          `      ${MOMENTS[moment].padEnd(31)} ${ms(median(times))}  ${ratio(toStatic(opening, latency, moment))} the static page (rounds ${ratio(Math.min(...perRound))}–${ratio(Math.max(...perRound))})`,
        );
      }
    }
  }

  console.log(
    '\n  Layout shift from the start until it came to rest, no added latency (median, max)',
  );
  for (const look of ['md', 'ios'] as const) {
    const line = (['kept', 'fresh'] as const).map((opening) => {
      const shifts = startsOf({ opening, latency: 0, look }).map((start) => start.layoutShift);
      return `${opening === 'kept' ? 'kept weeks' : 'no kept weeks'} ${median(shifts).toFixed(3)} (max ${Math.max(...shifts).toFixed(3)})`;
    });
    console.log(`    ${LOOKS[look].padEnd(33)} ${line.join('; ')}`);
  }

  console.log(
    "\n  The start's tasks under the CPU profiler, no added latency (median, rounds' min–max)",
  );
  const taskFigures = (opening: Opening, figure: keyof StartTasks) => {
    const values = startsOf({ opening, latency: 0, profiled: true }).map(
      (start) => start.tasks?.[figure] ?? Number.NaN,
    );
    return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
  };
  for (const opening of ['kept', 'fresh'] as const) {
    console.log(`    ${OPENINGS[opening]}`);
    for (const [figure, label] of Object.entries(TASK_FIGURES) as [keyof StartTasks, string][]) {
      const { median: middle, min, max } = taskFigures(opening, figure);
      const figures = Number.isNaN(middle)
        ? 'no source maps beside the build'
        : `${ms(middle)}  (rounds ${min.toFixed(0)}–${max.toFixed(0)} ms)`;
      console.log(`      ${label.padEnd(31)} ${figures}`);
    }
  }

  console.log('\n  Fetched before the first row (the median start, no added latency)');
  for (const opening of ['fresh', 'kept'] as const) {
    const { bytes } = medianStart(startsOf({ opening, latency: 0 }));
    console.log(`    ${OPENINGS[opening].padEnd(33)} ${size(bytes.all)}`);
    for (const kind of ['document', 'scripts', 'styles', 'backend', 'other'] as const) {
      if (bytes[kind].count > 0) console.log(`      ${kind.padEnd(31)} ${size(bytes[kind])}`);
    }
  }

  const worstShift = Math.max(
    ...SCENARIOS.filter(
      ({ opening, tap, profiled }) => opening !== 'static' && !tap && !profiled,
    ).flatMap((scenario) =>
      (results.get(scenarioKey(scenario)) ?? []).map((start) => start.layoutShift),
    ),
  );
  const fetched = medianStart(startsOf({ opening: 'fresh', latency: 0 })).bytes.all;
  const at = (opening: Opening, latency: number, moment: Moment) =>
    ratio(toStatic(opening, latency, moment));
  const bothTasks = (figure: keyof StartTasks) =>
    (['kept', 'fresh'] as const)
      .map((opening) => `${taskFigures(opening, figure).median.toFixed(0)} ms`)
      .join(', ');
  const both = (opening: Opening, moment: Moment) =>
    LATENCIES.map((latency) => at(opening, latency, moment)).join(', ');
  console.log(
    `\n  Aims, at 0 and ${ADDED_LATENCY_MS} ms: first row with kept weeks ≤ 1.50× (${both('kept', 'firstRow')}); ` +
      `without ≤ 5.00× and ≤ 6.00× (${both('fresh', 'firstRow')}); ` +
      `fresh rows ≤ 5.00× and ≤ 6.00× with kept weeks (${both('kept', 'freshRow')}) and without (${both('fresh', 'freshRow')}); ` +
      `details on tap ≤ 8.00× with kept weeks (${both('kept', 'details')}) and without (${both('fresh', 'details')}); ` +
      `layout shift ≤ 0.1 (worst ${worstShift.toFixed(3)}); ` +
      `no start task over 200 ms besides the bundle's evaluation (${bothTasks('longestTask')}); ` +
      `ion-icon under 40 ms (${bothTasks('ionIcon')}); ` +
      `fetched before the first row ≤ 220 kB gzipped if the first screen joins the initial download (${(fetched.gzip / 1000).toFixed(1)} kB).`,
  );
}
