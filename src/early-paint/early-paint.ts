import { isoWeekOf, isSameWeek } from '../app/core/iso-week';
import { EXTRA_WEEKS_SHOWN, scheduleWindow } from '../app/schedule/building/schedule-window';
import { fromKeptWeek } from '../app/schedule/kept/kept-week-rows';
import {
  type KeptWeekData,
  keptWeeksKey,
  readKeptEntry,
} from '../app/schedule/kept/kept-weeks-format';
import { type EarlyReplies, leaveEarlyReplies } from '../app/schedule/loading/early-replies';
import { freshness } from '../app/schedule/loading/updated-marker';
import { applyTextScale } from '../app/settings/text-scale-root';
import {
  copiedClubColors,
  EARLY_PAINT_KEY,
  readEarlyPaintCopy,
} from '../app/state/early-paint-copy';
import { lookOf } from './early-look';
import { type EarlyScreen, paintScreen } from './early-screen';
import { sendScheduleRequests } from './early-requests';
import { freshWeek } from './fresh-week';

/** The addresses that open on the team's schedule. */
const TEAM_SCHEDULE_PATHS = new Set(['', '/tabs', '/tabs/home']);

export interface EarlyPaintOptions {
  /** The backend's address, as the app was built with it. */
  readonly apiBase: string;
  /** The styles of the painted screen. */
  readonly styles: string;
}

/** The kept weeks of the team, or none when nothing readable is kept. */
function keptWeeks(storage: Storage, uuid: string): readonly KeptWeekData[] {
  const text = storage.getItem(keptWeeksKey('team', uuid));
  return (text === null ? null : readKeptEntry(text, 'team', uuid))?.weeks ?? [];
}

/** Shows `screen` in place of the one painted before, if any. */
function show(page: Window, screen: EarlyScreen): void {
  const painted = paintScreen(page.document, screen);
  const before = page.document.getElementById(painted.id);
  if (before) before.replaceWith(painted);
  else page.document.body.append(painted);
}

/** Paints the fresh rows once both replies are in, unless the app has started by then. */
function paintWhenFetched(
  page: Window,
  replies: EarlyReplies,
  kept: readonly KeptWeekData[],
  screen: Omit<EarlyScreen, 'week' | 'freshness' | 'now'>,
): void {
  void Promise.all([replies.public, replies.away])
    .then(([publicReply, away]) => {
      if (replies.appStarted) return;
      const now = new Date();
      const week = isoWeekOf(new Date(replies.sentAt));
      const fetched = freshWeek(
        { public: publicReply, away, hasAwayGames: replies.away !== null },
        replies.window,
        week,
        kept,
        screen.club,
        now,
      );
      if (fetched && fetched.days.length > 0)
        show(page, { ...screen, week: fetched, freshness: null, now });
    })
    // A failed fetch is the app's to tell; a reply it cannot draw leaves the page as it is.
    .catch(() => undefined);
}

/**
 * The team schedule before the app's code has loaded, for a user whose team is known: sends the
 * schedule's two requests at once and leaves their replies for the app, paints this week's kept
 * rows if any, and the fresh rows when the replies are in. Anything unexpected in storage leaves
 * the page as it is, and the app starts as on a first visit.
 */
export function paintEarly(page: Window, options: EarlyPaintOptions): void {
  if (!TEAM_SCHEDULE_PATHS.has(page.location.pathname.replace(/\/+$/, ''))) return;
  const storage = page.localStorage;
  const copy = readEarlyPaintCopy(storage.getItem(EARLY_PAINT_KEY));
  if (!copy) return;
  const now = new Date();
  const thisWeek = isoWeekOf(now);
  const replies = sendScheduleRequests(
    page,
    options.apiBase,
    copy.team,
    scheduleWindow(thisWeek, EXTRA_WEEKS_SHOWN),
  );
  leaveEarlyReplies(page, replies);
  applyTextScale(page.document.documentElement, copy.textScale);
  const screen = {
    team: copy.team,
    club: copiedClubColors(copy),
    look: lookOf(page.location.search, page.navigator.userAgent),
    styles: options.styles,
  };
  const kept = keptWeeks(storage, copy.team.uuid);
  const keptWeek = kept.find((week) => isSameWeek(week, thisWeek));
  if (keptWeek && keptWeek.days.length > 0) {
    show(page, {
      ...screen,
      week: fromKeptWeek(keptWeek, now),
      freshness: freshness(new Date(keptWeek.fetchedAt), false).text,
      now,
    });
  }
  paintWhenFetched(page, replies, kept, screen);
}
