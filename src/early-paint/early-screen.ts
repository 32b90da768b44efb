import type { ColorSource } from '../app/occasions/event-color';
import type { ScheduleWeek } from '../app/occasions/schedule-week';
import { EARLY_SCHEDULE_ID } from '../app/schedule/early/early-schedule-id';
import { weekDates } from '../app/schedule/view/week-dates';
import type { EarlyPaintTeam } from '../app/schedule/early/early-paint-copy';
import type { NextShown } from '../app/schedule/view/next-card';
import type { StripMessage } from '../app/schedule/view/strip-message';
import { MAIN_TABS } from '../app/tabs/main-tabs';
import type { Look } from './early-look';
import { element, paintedDays } from './painted-rows';
import { paintedStrip } from './painted-strip';

/** What one screen of early rows shows. */
export interface EarlyScreen {
  readonly team: EarlyPaintTeam;
  readonly week: ScheduleWeek;
  /** Whether the rows are the ones kept on the device or fresh from the club. */
  readonly rows: 'kept' | 'fresh';
  /** The status line under the toolbars: "Senast uppdaterad …" with the time of the rows' fetch. */
  readonly status: StripMessage | null;
  /** The next ice time as the team's schedule shows it: its card, and its row's mark. */
  readonly next: NextShown;
  readonly club: ColorSource;
  readonly now: Date;
  readonly look: Look;
  readonly styles: string;
}

function toolbar(page: Document, className: string): HTMLElement {
  return element(page, 'div', `es-toolbar ${className}`);
}

/** The team schedule's title bar: the club over the team, as the app's toolbar has them. */
function titleBar(page: Document, team: EarlyPaintTeam): HTMLElement {
  const bar = toolbar(page, 'es-top');
  const title = element(page, 'div', 'es-title');
  title.append(
    element(page, 'span', 'es-club', team.club),
    element(page, 'span', 'es-team', team.title),
  );
  bar.append(element(page, 'span', 'es-button'), title, element(page, 'span', 'es-button'));
  return bar;
}

function weekBar(page: Document, week: ScheduleWeek): HTMLElement {
  const bar = toolbar(page, 'es-week-bar');
  const title = element(page, 'div', 'es-title');
  title.append(
    element(page, 'span', 'es-week', `v. ${week.week}`),
    element(page, 'span', 'es-week-dates', weekDates(week.week, week.year)),
  );
  bar.append(element(page, 'span', 'es-today'), title, element(page, 'span', 'es-end-buttons'));
  return bar;
}

function tabBar(page: Document): HTMLElement {
  const bar = element(page, 'div', 'es-tabs');
  for (const tab of MAIN_TABS) {
    const button = element(page, 'span', 'es-tab');
    button.append(
      element(page, 'span', 'es-tab-icon'),
      element(page, 'span', 'es-tab-label', tab.label),
    );
    bar.append(button);
  }
  return bar;
}

/**
 * The team schedule's first screen as the app will draw it: both toolbars, the strip with the
 * next ice time and the rows' age, the week's rows and the tab bar. It lies over the page, hidden from screen readers
 * (the app beneath it speaks), until the app takes over.
 */
export function paintScreen(page: Document, screen: EarlyScreen): HTMLElement {
  const painted = element(page, 'div', `es-${screen.look}`);
  painted.id = EARLY_SCHEDULE_ID;
  painted.setAttribute('data-team', screen.team.uuid);
  painted.setAttribute('data-rows', screen.rows);
  painted.setAttribute('aria-hidden', 'true');
  const header = element(page, 'div', 'es-header');
  header.append(
    titleBar(page, screen.team),
    weekBar(page, screen.week),
    paintedStrip(page, screen.status, screen.next.place),
  );
  painted.append(
    element(page, 'style', '', screen.styles),
    header,
    paintedDays(page, screen.week, {
      club: screen.club,
      now: screen.now,
      next: screen.next.found?.occasion,
      // The early paint draws a team's schedule, or the list of all teams.
      viewpoint: 'team',
    }),
    tabBar(page),
  );
  return painted;
}
