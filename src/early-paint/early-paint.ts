import { type IsoWeek, isoWeekOf, isSameWeek } from '../app/core/iso-week';
import type { ScheduleWeek } from '../app/occasions/schedule-week';
import { type NextShown, nextShown } from '../app/schedule/view/next-card';
import { weeksLookedThrough } from '../app/schedule/view/next-ice-time';
import { nowPlace, scrollTopFor } from '../app/schedule/view/page-place';
import { EXTRA_WEEKS_SHOWN, scheduleWindow } from '../app/schedule/building/schedule-window';
import { fromKeptWeek } from '../app/schedule/kept/kept-week-rows';
import {
  type KeptWeekData,
  keptWeeksKey,
  readKeptEntry,
} from '../app/schedule/kept/kept-weeks-format';
import { type EarlyReplies, leaveEarlyReplies } from '../app/schedule/early/early-replies';
import { freshnessMessage } from '../app/schedule/view/strip-message';
import { freshness } from '../app/schedule/view/updated-marker';
import { ALL_TEAMS_TITLE, allTeamsClubLine } from '../app/schedule/view/all-teams-choice';
import { applyTextScale } from '../app/settings/text-scale-root';
import {
  copiedClubColors,
  EARLY_PAINT_KEY,
  type EarlyPaintCopy,
  type EarlyPaintTeam,
  readEarlyPaintCopy,
} from '../app/schedule/early/early-paint-copy';
import {
  CHECKED_CHOICE_KEYS,
  storedChoicesCheck,
} from '../app/schedule/early/stored-choices-check';
import { WEB_KEY_PREFIX } from '../app/state/web-key-value-store';
import { lookOf } from './early-look';
import { type EarlyScreen, paintScreen } from './early-screen';
import { sendScheduleRequests } from './early-requests';
import { inShell, type ShellPage } from './early-shell';
import { freshWeeks } from './fresh-week';
import { showDays } from './painted-rows';
import { openDetailsOnTap } from './row-taps';
import { rowsOnScreen } from './rows-on-screen';

/**
 * The longest the fresh rows are waited for on screen once painted: the app's code waits no
 * longer for them either (`EARLY_ROWS_WAIT_MS` in scripts/deferred-app-start.mjs, held equal to
 * this by its test).
 */
export const FRESH_ROWS_SHOWN_WITHIN_MS = 500;

/** The addresses that open on the team's schedule. */
const TEAM_SCHEDULE_PATHS = new Set(['', '/tabs', '/tabs/home']);

export interface EarlyPaintOptions {
  /** The backend's address, as the app was built with it. */
  readonly apiBase: string;
  /** The styles of the painted screen. */
  readonly styles: string;
}

/** What a start on the team schedule knows before the app has loaded. */
export interface EarlyStart {
  readonly copy: EarlyPaintCopy;
  readonly now: Date;
  readonly week: IsoWeek;
  /** The team's kept weeks, none when nothing readable is kept. */
  readonly kept: readonly KeptWeekData[];
  /** Whether the schedule's requests are sent before the app has loaded: one team's only. */
  readonly fetches: boolean;
  /** The parts of the screen that do not change with its rows. */
  readonly screen: Pick<EarlyScreen, 'team' | 'club' | 'look' | 'styles'>;
}

/**
 * The title of "Alla mina lag", the list kept under `kept` (its teams' uuids as
 * `allTeamsKeptUuid` joins them), for the active team's screen.
 */
function allTeamsTitle(team: EarlyPaintTeam, kept: string): EarlyPaintTeam {
  return {
    uuid: team.uuid,
    title: ALL_TEAMS_TITLE,
    club: allTeamsClubLine(kept.split('+').length),
  };
}

/**
 * Shows `screen` in place of the one painted before, if any, its list at now as the app opens it:
 * the line of the time now at the top, under today's heading. The page's body is not there yet
 * while the head is read: the screen lies over the page from the document's root then.
 *
 * The list is brought to now as the next frame is drawn, and also `atOnce` for a caller that
 * reads where the rows lie. Before the first frame it is not: the app's styles that the head
 * reads after this script would lay the screen out again, and the first frame would wait for
 * both layouts. Nor are the days above the screen laid out for that frame: they come in the task
 * after it, in their places above what it showed.
 */
function show(page: Window, screen: EarlyScreen, atOnce: boolean): HTMLElement {
  const painted = paintScreen(page.document, screen);
  const before = page.document.getElementById(painted.id);
  if (before) before.replaceWith(painted);
  else (page.document.body ?? page.document.documentElement).append(painted);
  const list = painted.querySelector('.es-list');
  const toNow = () => {
    const now = list && nowPlace(list);
    if (list && now) list.scrollTop = scrollTopFor(now, list);
  };
  const whole = () => {
    if (list) showDays(list);
    toNow();
  };
  if (atOnce) whole();
  page.requestAnimationFrame(() => {
    toNow();
    page.setTimeout(whole);
  });
  openDetailsOnTap(page, painted, screen);
  return painted;
}

/**
 * Whether the copy was written with the choices the device keeps: in a browser, whether the
 * stored choices give its check; inside a shell, where they cannot be read, the app checks at its
 * start and takes down what was drawn from a copy out of step.
 */
function copyInStep(page: Window & ShellPage, copy: EarlyPaintCopy): boolean {
  if (inShell(page)) return true;
  const stored = CHECKED_CHOICE_KEYS.map((key) => page.localStorage.getItem(WEB_KEY_PREFIX + key));
  return storedChoicesCheck(stored) === copy.stored;
}

/**
 * The start, when the page opens on the team schedule and the app's copy of the user's choices,
 * in step with the stored choices, names a team whose schedule it shows, or the list of "Alla
 * mina lag"; otherwise null, and nothing is painted or asked.
 */
export function earlyStart(page: Window, styles: string): EarlyStart | null {
  if (!TEAM_SCHEDULE_PATHS.has(page.location.pathname.replace(/\/+$/, ''))) return null;
  const storage = page.localStorage;
  const copy = readEarlyPaintCopy(storage.getItem(EARLY_PAINT_KEY));
  if (!copy || !copyInStep(page, copy) || (copy.allTeams && !copy.allTeamsKept)) return null;
  const [kind, uuid] = copy.allTeamsKept
    ? (['all', copy.allTeamsKept] as const)
    : (['team', copy.team.uuid] as const);
  const keptText = storage.getItem(keptWeeksKey(kind, uuid));
  const now = new Date();
  return {
    copy,
    now,
    week: isoWeekOf(now),
    kept: (keptText === null ? null : readKeptEntry(keptText, kind, uuid))?.weeks ?? [],
    fetches: kind === 'team',
    screen: {
      team: kind === 'team' ? copy.team : allTeamsTitle(copy.team, uuid),
      club: copiedClubColors(copy),
      look: lookOf(page),
      styles,
    },
  };
}

/**
 * The next ice time as the app will show it: looked for in `shown`, the weeks painted from the
 * replies or kept, from this week on, and for the weeks after them in the weeks kept. Those are
 * read only when `shown` holds none: mostly it lies in this week.
 */
function nextOf(start: EarlyStart, shown: readonly ScheduleWeek[], now: Date): NextShown {
  const inShown = nextShown(weeksLookedThrough(start.week, [shown]), start.week, now);
  if (inShown.found) return inShown;
  const later = start.kept.filter((week) => !shown.some((held) => isSameWeek(held, week)));
  const kept = later.map((week) => fromKeptWeek(week, now));
  return nextShown(weeksLookedThrough(start.week, [shown, kept]), start.week, now);
}

/** Paints this week's kept rows, with the time they were fetched; null when none are kept. */
export function paintKeptRows(page: Window, start: EarlyStart): HTMLElement | null {
  const kept = start.kept.find((week) => isSameWeek(week, start.week));
  if (!kept || kept.days.length === 0) return null;
  const week = fromKeptWeek(kept, start.now);
  return show(
    page,
    {
      ...start.screen,
      week,
      rows: 'kept',
      status: freshnessMessage(freshness(new Date(kept.fetchedAt), false)),
      next: nextOf(start, [week], start.now),
      now: start.now,
    },
    false,
  );
}

/**
 * Paints the fresh rows once both replies are in, in place of any kept ones and with the time of
 * this fetch, unless the app has started by then. Resolves once they are on screen, or as soon as
 * it is clear that nothing is painted: a failed fetch is the app's to tell, and a reply it would
 * not read leaves the page as it is.
 */
export async function paintFreshRows(
  page: Window,
  start: EarlyStart,
  replies: EarlyReplies,
): Promise<void> {
  let bodies: [unknown, unknown];
  try {
    bodies = await Promise.all([replies.public, replies.away]);
  } catch {
    return;
  }
  if (replies.appStarted) return;
  const now = new Date();
  const fetched = freshWeeks(
    { public: bodies[0], away: bodies[1], hasAwayGames: replies.away !== null },
    replies.window,
    start.week,
    start.kept,
    start.screen.club,
    now,
  );
  const week = fetched?.[0];
  if (fetched && week && week.days.length > 0) {
    // Where its first row lies is read at once, to tell when it is on screen.
    const painted = show(
      page,
      {
        ...start.screen,
        week,
        rows: 'fresh',
        status: freshnessMessage(freshness(now, false, true)),
        next: nextOf(start, fetched, now),
        now,
      },
      true,
    );
    await rowsOnScreen(page, painted, FRESH_ROWS_SHOWN_WITHIN_MS);
  }
}

/**
 * The team schedule before the app's code has loaded, for a user whose team is known: sends the
 * schedule's two requests at once and leaves their replies for the app, paints this week's kept
 * rows if any, and the fresh rows when the replies are in. Anything unexpected in storage leaves
 * the page as it is, and the app starts as on a first visit.
 */
export function paintEarly(page: Window, options: EarlyPaintOptions): void {
  const start = earlyStart(page, options.styles);
  if (!start) return;
  applyTextScale(page.document.documentElement, start.copy.textScale);
  if (!start.fetches) {
    // "Alla mina lag" asks for every team: the app sends those requests itself.
    paintKeptRows(page, start);
    return;
  }
  const replies = sendScheduleRequests(
    page,
    options.apiBase,
    start.copy.team,
    scheduleWindow(start.week, EXTRA_WEEKS_SHOWN),
  );
  leaveEarlyReplies(page, replies);
  paintKeptRows(page, start);
  replies.handled = paintFreshRows(page, start, replies);
}
