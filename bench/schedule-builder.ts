/**
 * How fast the schedule is built from a large window of occasions, against the least work that
 * could give the same days: one pass that groups the same occasion records by date in a Map.
 * Both are timed in the same run, so the ratios hold on any machine.
 */
import { performance } from 'node:perf_hooks';
import type { WireOccasion } from '../src/app/api/wire';
import { toOccasionList } from '../src/app/occasions/occasion-list';
import type { Occasion } from '../src/app/occasions/occasion';
import { buildWeeks } from '../src/app/schedule/building/schedule-builder';
import { median, ratio } from './figures';

// The app's own time zone, so that the days include the short and long days of summer time.
process.env['TZ'] ??= 'Europe/Stockholm';

const SIZES = [1_000, 10_000] as const;
/** A busy arena: about a dozen bookings a day, so 10 000 occasions span a couple of seasons. */
const OCCASIONS_PER_DAY = 12;
const TYPES = ['practice', 'match', 'practicegame', 'warmup', 'maintenance', 'cleaning', 'event'];
const FIRST_DAY = new Date(2026, 0, 5); // a Monday
const NOW = new Date(2026, 5, 10, 12);

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function localText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/** A deterministic reply: occasions from 06:00 on, one an hour, days in order. */
function reply(count: number): WireOccasion[] {
  return Array.from({ length: count }, (_, i) => {
    const day = Math.floor(i / OCCASIONS_PER_DAY);
    const start = new Date(
      FIRST_DAY.getFullYear(),
      FIRST_DAY.getMonth(),
      FIRST_DAY.getDate() + day,
      6 + (i % OCCASIONS_PER_DAY),
    );
    const end = new Date(start.getTime() + 50 * 60_000);
    const type = TYPES[i % TYPES.length];
    return {
      uuid: `o${i}`,
      start_at: localText(start),
      end_at: localText(end),
      location_id: 1,
      location: { id: 1, title: 'A-hallen' },
      event: {
        uuid: `e${i}`,
        type,
        title: `Pass ${i}`,
        unit: { id: 7, uuid: 'team', title: 'J18' },
        meta: [{ key: 'opponent', value: 'Gästerna' }],
        home_changing_room: { id: 1 + (i % 6), title: `Rum ${1 + (i % 6)}` },
        guest_changing_room: false,
      },
    };
  });
}

/** The baseline: one pass, records grouped by the date their start text begins with. */
function groupByDate(occasions: readonly Occasion[]): Map<string, Occasion[]> {
  const days = new Map<string, Occasion[]>();
  for (const occasion of occasions) {
    const key = (occasion.start_at ?? '').slice(0, 10);
    const day = days.get(key);
    if (day) day.push(occasion);
    else days.set(key, [occasion]);
  }
  return days;
}

let sink = 0;

function batchMs(run: () => unknown, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) {
    const result = run() as { length?: number; size?: number };
    sink += result.length ?? result.size ?? 0;
  }
  return (performance.now() - start) / batch;
}

/**
 * Milliseconds per call of each contender. All of them are timed in turn, round after round, so
 * that a machine busy with other work slows them alike; each gets the median of its rounds. A
 * batch holds the same number of occasions for every size, so small sizes are not timed on a
 * handful of microseconds.
 */
function race(contenders: Record<string, { run: () => unknown; batch: number }>, rounds: number) {
  const names = Object.keys(contenders);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (const name of names) batchMs(contenders[name].run, contenders[name].batch);
  for (let round = 0; round < rounds; round++) {
    for (const name of names) {
      samples[name].push(batchMs(contenders[name].run, contenders[name].batch));
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])]));
}

interface Row {
  size: number;
  baseline: number;
  weeks: number;
  whole: number;
}

export function benchScheduleBuilder(): void {
  const inputs = SIZES.map((size) => {
    const wire = reply(size);
    return { size, wire, records: toOccasionList({ public: wire }) };
  });
  const fast = race(
    Object.fromEntries(
      inputs.flatMap(({ size, records }) => {
        const batch = Math.round(200_000 / size);
        return [
          [`baseline ${size}`, { run: () => groupByDate(records), batch }],
          [`weeks ${size}`, { run: () => buildWeeks(records, 2, 2026, NOW), batch }],
        ];
      }),
    ),
    41,
  );
  const whole = race(
    Object.fromEntries(
      inputs.map(({ size, wire }) => [
        `whole ${size}`,
        {
          run: () => buildWeeks(toOccasionList({ public: wire }), 2, 2026, NOW),
          batch: Math.round(20_000 / size),
        },
      ]),
    ),
    11,
  );
  const rows: Row[] = SIZES.map((size) => ({
    size,
    baseline: fast[`baseline ${size}`],
    weeks: fast[`weeks ${size}`],
    whole: whole[`whole ${size}`],
  }));

  const ms = (value: number): string => `${value.toFixed(3)} ms`;

  console.log('Schedule builder against a one-pass Map grouping of the same occasion records\n');
  for (const row of rows) {
    console.log(`${row.size.toLocaleString('sv-SE')} occasions`);
    console.log(`  Map grouping by date                 ${ms(row.baseline)}`);
    console.log(
      `  weeks from records                   ${ms(row.weeks)}  (${ratio(row.weeks / row.baseline)} the grouping)`,
    );
    console.log(
      `  whole build from the reply           ${ms(row.whole)}  (${ratio(row.whole / row.baseline)} the grouping; records, titles, warm-ups, weeks)`,
    );
  }
  const [small, large] = rows;
  console.log('\nScaling from 1 000 to 10 000 occasions (10× the occasions)');
  console.log(
    `  Map grouping                         ${ratio(large.baseline / small.baseline)} the time`,
  );
  console.log(
    `  weeks from records                   ${ratio(large.weeks / small.weeks)} the time`,
  );
  console.log(
    `  whole build from the reply           ${ratio(large.whole / small.whole)} the time`,
  );
  console.log(
    `\nAims: weeks from records at 10 000 ≤ 2× the grouping (${ratio(large.weeks / large.baseline)}); 10× the occasions in ≤ 12× the time (${ratio(large.weeks / small.weeks)}).`,
  );
  if (sink < 0) console.log(sink);
}
