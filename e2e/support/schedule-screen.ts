import { expect, type Locator, type Page } from '@playwright/test';
import { drag } from './gestures';
import { expectPresented } from './overlays';

/** "Lagschema", the active team's schedule. */
export function teamScreen(page: Page): Locator {
  return page.locator('app-home');
}

/**
 * A schedule screen's title: a button named by the club and the team or arena shown, as in
 * "Norrvikens HC P12 Vit"; it opens the choice of another.
 */
export function scheduleTitle(screen: Locator, club: string): Locator {
  return screen.getByRole('banner').getByRole('button', { name: club });
}

/** The week a schedule screen shows, as its header reads it: "v. 52". */
export function shownWeek(screen: Locator): Locator {
  return screen.getByRole('banner').getByText(/^v\. \d+$/);
}

/** How far a row's top lies below the heading pinned over its page, in px, as the user sees it. */
export function offsetUnderHeading(row: Locator): Promise<number> {
  return row.evaluate((item) => {
    const heading = item.closest('ion-item-group')?.querySelector('ion-item-divider');
    return item.getBoundingClientRect().top - (heading?.getBoundingClientRect().bottom ?? 0);
  });
}

/** One week's page of a schedule screen's slider. */
export function scheduleWeek(screen: Locator, week: number): Locator {
  return screen.getByRole('region', { name: `Vecka ${week}`, exact: true });
}

/**
 * A week's rows in order. Each is read out as one sentence, "17:00 till 18:00, Träning P12 Vit,
 * Norrvikens Ishall, …", and shows its title among the rest.
 */
export function scheduleRows(week: Locator): Locator {
  return week.getByRole('listitem');
}

/** The favourites popover of "Lagschema", the dialog "Välj lag". */
function favouritesPopover(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Välj lag' });
}

/** Opens the favourites popover from the title of "Lagschema", once it has come fully on screen. */
export async function openFavourites(page: Page, club: string): Promise<Locator> {
  await scheduleTitle(teamScreen(page), club).click();
  const popover = favouritesPopover(page);
  await expectPresented(popover);
  return popover;
}

/** Ionic's content element scrolls itself; its type lives with Ionic, not in the test's DOM types. */
export type IonicContent = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration: number): Promise<void>;
};

/** Today's heading in a week's list: "Idag 22/12". */
export function todayHeading(week: Locator): Locator {
  return week.getByRole('heading', { name: /^Idag / });
}

/**
 * Waits until a week's list has scrolled to today's heading, as it does when it opens: the
 * heading at the top of the page, or the page scrolled as far as it goes.
 */
export async function expectScrolledToToday(week: Locator): Promise<void> {
  const today = todayHeading(week);
  await expect(today).toBeVisible();
  await expect
    .poll(() =>
      today.evaluate(async (heading) => {
        // The heading's text sits inside the bar that is pinned to the top.
        const bar = heading.parentElement ?? heading;
        const content = heading.closest('ion-content') as IonicContent;
        const scroller = await content.getScrollElement();
        const offset = bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
        return Math.abs(offset) < 1 || atEnd;
      }),
    )
    .toBe(true);
}

/** Swipes the slider one week forward (or back); the week title changes once it is at rest. */
export async function swipeWeek(page: Page, direction: 1 | -1): Promise<void> {
  await drag(page, { x: direction === 1 ? 320 : 70, y: 560 }, -250 * direction, 0);
}
