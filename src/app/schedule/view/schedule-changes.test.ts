/*
 * Runs made-up weeks around the turn of 2026 through changesIn and checks what it counts, since
 * when, which change comes first and which weeks hold any. iceTime builds an occasion, marked puts
 * a mark on it, and week groups occasions into the weeks passed in. The table's cases read the
 * result as the text changesMessage makes of it, while the last two tests look at the result
 * itself.
 */
import { listed, wireIceTime } from '../../../testing/ice-time-occasions';
import { withMembers } from '../../core/model';
import type { Occasion } from '../../occasions/occasion';
import type { MarkKind } from '../../occasions/occasion-mark';
import type { ScheduleWeek } from '../../occasions/schedule-week';
import { groupEventsByDay } from '../building/schedule-builder';
import { changesIn } from './schedule-changes';
import { changesMessage } from './strip-message';

/** Tuesday of week 52, mid-morning. */
const NOW = new Date(2026, 11, 22, 10, 0);
const HOUR = 3_600_000;
/** The fetch before the one that found the changes: Monday at a quarter to five. */
const BEFORE = new Date(2026, 12 - 1, 21, 16, 45).getTime();

/**
 * Numbers above 50 belong to 2026 and the rest to 2027, so weeks 52, 53 and 1 follow one another
 * over the new year.
 */
function week(number: number, ...occasions: Occasion[]): ScheduleWeek {
  return { year: number > 50 ? 2026 : 2027, week: number, days: groupEventsByDay(occasions, NOW) };
}

/** An hour's ice time from `start` ("YYYY-MM-DD HH:mm"). */
function iceTime(start: string, uuid = start): Occasion {
  // The end is the next full hour of the same date: 06:30 gives 07:00, and 17:00 gives 18:00. The
  // start's hour must therefore be below 23.
  const end = `${start.slice(0, 11)}${String(Number(start.slice(11, 13)) + 1).padStart(2, '0')}:00`;
  return listed(wireIceTime(`${start}:00`, `${end}:00`, {}, { uuid }))[0];
}

/** Marked `k`, found an hour ago against the fetch `since`. */
const marked = (occasion: Occasion, k: MarkKind, since = BEFORE): Occasion =>
  withMembers<Occasion>(occasion, { mark: { k, at: NOW.getTime() - HOUR, f: since } });

/**
 * Over at 07:00, three hours before NOW, so a mark on it must not count; the three below are still
 * to come.
 */
const morning = iceTime('2026-12-22 06:30');
const evening = iceTime('2026-12-22 17:00');
const wednesday = iceTime('2026-12-23 18:15');
const monday = iceTime('2027-01-04 17:00');

describe('what changed in the weeks a schedule holds', () => {
  // Every expected text says 16:45, the time of BEFORE. In the case of three, the fetches lie at
  // 17:45, 16:45 and 18:45, and the earliest wins though it stands second. The moved ice time has
  // one uuid in both weeks, which makes its two records count as one.
  it.each<[string, ScheduleWeek[], string | null]>([
    ['nothing marked', [week(52, evening, wednesday)], null],
    ['one change', [week(52, marked(evening, 'changed'))], '1 ändring sedan 21/12 kl. 16:45'],
    [
      'three, of every kind, since the earliest fetch they were found against',
      [
        week(
          52,
          marked(evening, 'new', BEFORE + HOUR),
          marked(wednesday, 'removed'),
          marked(iceTime('2026-12-24 10:00'), 'changed', BEFORE + 2 * HOUR),
        ),
      ],
      '3 ändringar sedan 21/12 kl. 16:45',
    ],
    [
      'not an ice time that is over',
      [week(52, marked(morning, 'changed'), marked(evening, 'changed'))],
      '1 ändring sedan 21/12 kl. 16:45',
    ],
    [
      'a week not on screen, fetched ahead',
      [week(52, evening), week(53), week(1, marked(monday, 'changed'))],
      '1 ändring sedan 21/12 kl. 16:45',
    ],
    [
      'an ice time shown removed from its week and moved into one fetched after, once',
      [
        week(52, marked(iceTime('2026-12-24 16:30', 'moved'), 'removed')),
        week(1, marked(iceTime('2027-01-04 16:30', 'moved'), 'changed')),
      ],
      '1 ändring sedan 21/12 kl. 16:45',
    ],
    [
      'not a mark whose two days are over',
      [
        week(
          52,
          withMembers<Occasion>(evening, { mark: { k: 'new', at: NOW.getTime() - 48 * HOUR } }),
        ),
      ],
      null,
    ],
    [
      'a mark kept without its fetch, since it was found',
      [week(52, withMembers<Occasion>(evening, { mark: { k: 'new', at: BEFORE } }))],
      '1 ändring sedan 21/12 kl. 16:45',
    ],
  ])('%s', (_case, weeks, text) => {
    // No changes give no message, which is turned into null to match the table.
    expect(changesMessage(changesIn(weeks, NOW))?.text ?? null).toBe(text);
  });

  // The removed record comes first and is held under the shared uuid until the changed one
  // replaces it.
  it('counts an ice time moved into a week fetched later where it is now, not where it was', () => {
    const now = marked(iceTime('2027-01-04 16:30', 'moved'), 'changed');
    const changes = changesIn(
      [week(52, marked(iceTime('2026-12-24 16:30', 'moved'), 'removed')), week(1, now)],
      NOW,
    );
    // Compared by identity, since both records carry the same uuid and only the object tells them
    // apart.
    expect(changes?.first.occasion).toBe(now);
    expect(changes?.weeks).toEqual([{ year: 2027, week: 1 }]);
  });

  // The unmarked evening stands earlier in week 52 but is passed over. That week holds two changes
  // and is named once; week 53 holds none and is left out.
  it('leads to the first change in the schedule’s order, and names the weeks that hold any', () => {
    const later = marked(monday, 'removed');
    const first = marked(wednesday, 'new');
    const changes = changesIn(
      [
        week(52, evening, first, marked(iceTime('2026-12-24 10:00'), 'changed')),
        week(53),
        week(1, later),
      ],
      NOW,
    );
    expect(changes?.first).toEqual({ week: { year: 2026, week: 52 }, occasion: first });
    expect(changes?.weeks).toEqual([
      { year: 2026, week: 52 },
      { year: 2027, week: 1 },
    ]);
  });
});
