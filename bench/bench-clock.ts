/**
 * The moment the benchmarks' pages start at. The demo data are seeded around today, and a start
 * late on the week's last day, after its last ice time, has no coming row to show or tap:
 * GLIDOREN_BENCH_NOW, a local time of this week such as "2026-12-30T12:00", starts every page
 * there instead, its clock going on from it.
 */
import type { BrowserContext } from '@playwright/test';

const loadedAt = Date.now();

/** GLIDOREN_BENCH_NOW, read in the benchmarks' own time zone once they have set it. */
function startsAt(): Date | null {
  const given = process.env['GLIDOREN_BENCH_NOW'];
  if (!given) return null;
  const at = new Date(given);
  if (Number.isNaN(at.getTime())) throw new Error(`GLIDOREN_BENCH_NOW is not a time: ${given}`);
  return at;
}

/** Now as the benchmarks' pages see it. */
export function benchNow(): Date {
  const at = startsAt();
  return at ? new Date(at.getTime() + (Date.now() - loadedAt)) : new Date();
}

/**
 * The context's pages see `benchNow()`: only their `Date` is moved, so that timers, frames and
 * the browser's own timings stay as they are.
 */
export async function atBenchNow(context: BrowserContext): Promise<void> {
  if (!startsAt()) return;
  const offset = benchNow().getTime() - Date.now();
  // A text, so that the bench's compiler adds nothing to it that the page does not have. A plain
  // constructor, called as the page's own code calls Date: a proxy would slow every date it makes.
  await context.addInitScript({
    content: `(() => {
      const RealDate = Date;
      const offset = ${offset};
      function ShiftedDate(...given) {
        if (!new.target) return new RealDate(RealDate.now() + offset).toString();
        return given.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...given);
      }
      ShiftedDate.prototype = RealDate.prototype;
      ShiftedDate.now = () => RealDate.now() + offset;
      ShiftedDate.parse = RealDate.parse;
      ShiftedDate.UTC = RealDate.UTC;
      window.Date = ShiftedDate;
    })();`,
  });
}
