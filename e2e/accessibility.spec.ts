/*
 * Drives the app in a browser and checks that its screens work for a screen reader, from the
 * keyboard alone and with enlarged text. A test seeds the stored state it needs, opens a route,
 * waits for something known to show and for movement to stop, and then runs the axe check or
 * measures the drawn words and rows. Stored state, held replies and the browser's text size are
 * set before the app opens, because they shape its first load. Many locators go by role and
 * Swedish name, so those names are themselves part of what is tested.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { expect, test } from './support/app-test';
import { expectTeamWeekDrawn, openApp, seedStorage } from './support/app-page';
import {
  DEMO_ACCESS_CODE,
  demoArenas,
  demoClub,
  demoTeam,
  teamWithoutContacts,
} from '../server/seed/demo-facts';
import { expectPresented } from './support/overlays';
import { arenaPicker, clubPicker, teamPicker } from './support/pickers';
import { expectScrolledToToday, type IonicContent } from './support/schedule-screen';
import { clubRecord, teamRecord } from './support/stored-state';

/** Screenshots for looking at the screens, written only when asked for. */
async function snapshot(page: Page, name: string): Promise<void> {
  // Any non-empty value turns this on, even "0", since environment values are strings. A name used
  // twice overwrites the earlier picture, so callers put the colour scheme or the text-size tag
  // into it.
  if (process.env['GLIDOREN_SCREENSHOTS']) {
    await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  }
}

/**
 * Waits until nothing on the page moves: an overlay has opened, a slide has come to rest. The
 * overlays animate inside their shadow roots, which the document's own list leaves out.
 */
async function settled(page: Page): Promise<void> {
  // Playwright runs this function in the page again and again until it returns true, so it can use
  // nothing from this module. An animation that never ends keeps it waiting until the timeout.
  await page.waitForFunction(() => {
    // Goes through every element of a tree and calls itself on each open shadow root, so an
    // overlay nested in another component is found too. Paused and finished animations do not
    // count as movement.
    const moving = (root: Document | ShadowRoot): boolean =>
      root.getAnimations().some((animation) => animation.playState === 'running') ||
      [...root.querySelectorAll('*')].some(
        (element) => !!element.shadowRoot && moving(element.shadowRoot),
      );
    // The negation makes the wait end at the first look that finds nothing running, so call this
    // after the overlay or slide in question is known to be there, not before it has begun to
    // open.
    return !moving(document);
  });
}

/**
 * In the order of the walkthrough's dots: a title's index here is also the index of the dot that
 * is clicked for it, so a new or moved slide has to be changed here as well.
 */
const slideTitles = ['Glidoren!', 'Gör så här', 'Börja använda appen'] as const;

/**
 * Finds the slide by its heading and not by its place, so a dot that leads to the wrong slide
 * fails the viewport check that follows.
 */
function walkthroughSlide(page: Page, title: string): Locator {
  return page
    .locator('app-walkthrough section')
    .filter({ has: page.getByRole('heading', { name: title }) });
}

/**
 * The text tells this prompt from the wrong-code alert, which is an `ion-alert` too.
 */
const codePrompt = (page: Page): Locator =>
  page.locator('ion-alert').filter({ hasText: 'Ange lösenkoden för hallen' });
const contactRows = (page: Page): Locator => page.locator('app-contact ion-item');

/** The app's largest text size, "Störst", as the settings store it. */
const LARGEST_APP_TEXT = 1.4;

/**
 * Call it before `openApp`, so that the app starts with a team chosen and skips the walkthrough.
 * Without `fontSize` the stored text size is left undefined.
 */
async function seedDemoTeam(page: Page, fontSize?: number): Promise<void> {
  await seedStorage(page, {
    unit: teamRecord(demoTeam),
    org: clubRecord(demoClub),
    favourites: [teamRecord(demoTeam)],
    fontSize,
  });
}

/** The demo team on "Lagschema", with a second team of its club among the favourites. */
async function seedTwoFavourites(page: Page, fontSize?: number): Promise<void> {
  // The chosen team stays the demo team. The second favourite gives the title's popover a team to
  // switch to and the settings a row that can be removed.
  await seedStorage(page, {
    unit: teamRecord(demoTeam),
    org: clubRecord(demoClub),
    favourites: [teamRecord(demoTeam), teamRecord(teamWithoutContacts)],
    fontSize,
  });
}

/** One week's page of a schedule screen's slider. */
const weekPage = (screen: Locator, week: number): Locator =>
  screen.getByRole('region', { name: `Vecka ${week}`, exact: true });

/**
 * Matches whichever popover is open. A test that closes one with Escape therefore waits for the
 * count to be zero before it opens the next, or the locator could match two.
 */
const popover = (page: Page): Locator => page.locator('ion-popover');
const detailsSheet = (page: Page): Locator => page.locator('ion-modal app-ice-time-details-sheet');

/** Opens "Hallschema" on the protected arena, through the arena picker and its code. */
async function openProtectedArena(page: Page): Promise<Locator> {
  // Needs the tab bar within reach and no arena chosen yet, since the picker has to open by itself
  // when the tab is entered.
  await page.getByRole('tab', { name: 'Hallschema' }).click();
  await arenaPicker(page).getByText(demoArenas.protected.title).click();
  await codePrompt(page).getByPlaceholder('Lösenkod').fill(DEMO_ACCESS_CODE);
  await codePrompt(page).getByRole('button', { name: 'Ange' }).click();
  // The picker is a modal that hides the screens behind it from lookups by role, and `weekPage`
  // looks by role. Until it is gone, the week below cannot be found.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const arena = page.locator('app-arena-calendar');
  // Week 52 holds today's date in these tests. Waiting for a heading inside it shows that its days
  // are drawn, not just that an empty page of the slider exists.
  await expect(weekPage(arena, 52).getByRole('heading').first()).toBeVisible();
  return arena;
}

/** The schedule's replies, held back until the journey sends them on or fails them. */
interface HeldReplies {
  /**
   * Lets through the replies waiting at the present gate, and those asked for later, until `hold`
   * is called again.
   */
  send(): void;
  /**
   * Aborts requests in the same way, as if the network had failed. A gate keeps its first outcome,
   * so `send` after `fail` changes nothing until there has been a new `hold`.
   */
  fail(): void;
  /** Holds the replies asked for from now on. */
  hold(): void;
}

async function holdScheduleReplies(page: Page): Promise<HeldReplies> {
  // Resolves the present gate. A promise's executor runs at once, so the first `hold()` below has
  // replaced this empty function before any request can arrive.
  let open: (outcome: 'send' | 'fail') => void = () => undefined;
  let gate: Promise<'send' | 'fail'>;
  const hold = () => {
    // Requests already waiting stay with the earlier promise, and its resolver is lost here.
    // Settle a gate with `send` or `fail` before holding anew.
    gate = new Promise((resolve) => (open = resolve));
  };
  hold();
  // The gate is read when a request arrives, so a later `hold` does not catch one that has already
  // passed. `fallback` hands the request on to handlers registered earlier, where `continue` would
  // go past them to the network.
  await page.route('**/api/occasions/**', async (route) => {
    if ((await gate) === 'fail') await route.abort();
    else await route.fallback();
  });
  // The arrow functions read `open` at the time of the call. Returning `open` itself would tie
  // both to the first gate, and they would do nothing after a second `hold`.
  return { send: () => open('send'), fail: () => open('fail'), hold };
}

async function openNewUsersPickers(page: Page): Promise<void> {
  // Counted from zero, so this is the third and last dot, whose slide holds the button pressed
  // next.
  await page.locator('.Walkthrough__dot').nth(2).click();
  await page.getByRole('button', { name: 'Välj förening' }).click();
  await expect(clubPicker(page).getByText(demoClub.title)).toBeVisible();
}

// Both schemes go through the same screens, since axe judges contrast from the colours actually
// drawn and a pair that passes in light mode can fail in dark. The scheme is part of the titles
// and picture names to keep them apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    // Set while the page is still blank, so the app is drawn in this scheme from its first paint.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
    });

    test('the walkthrough and the club and team pickers', async ({ page }) => {
      await openApp(page);
      // The loop ends on the last slide, and the click on "Välj förening" after it relies on that.
      for (const [index, title] of slideTitles.entries()) {
        await page.locator('.Walkthrough__dot').nth(index).click();
        // A slide half way through its move shows about half its area and does not pass, so the
        // check waits for the slide to arrive.
        await expect(walkthroughSlide(page, title)).toBeInViewport({ ratio: 0.9 });
        await settled(page);
        await snapshot(page, `a11y-${colorScheme}-walkthrough-${index + 1}`);
        await expectNoSeriousAxeViolations(page, `walkthrough slide ${index + 1}`);
      }

      await page.getByRole('button', { name: 'Välj förening' }).click();
      await expect(clubPicker(page).getByText(demoClub.title)).toBeVisible();
      // The text above could be found in any element. This lookup goes by the accessibility tree
      // and shows that the picker is announced as a dialog with a name.
      await expect(page.getByRole('dialog', { name: 'Välj förening' })).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-club-picker`);
      await expectNoSeriousAxeViolations(page, 'club picker');

      await clubPicker(page).getByText(demoClub.title).click();
      await expect(teamPicker(page).getByText(demoTeam.title).first()).toBeVisible();
      // A screen reader meets one picker at a time: the club picker underneath is out of reach.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(page.getByRole('dialog', { name: 'Välj lag' })).toBeVisible();
      // The headers beneath the pickers have to be hidden as well, or a screen reader would meet
      // more than one banner.
      await expect(page.getByRole('banner')).toHaveCount(1);
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-team-picker`);
      await expectNoSeriousAxeViolations(page, 'team picker');
    });

    // The arena picker opens over "Hallschema", whose schedule is checked with the schedule
    // screens; here only the picker and its alerts are.
    test('the arena picker and the code prompts', async ({ page }) => {
      await seedDemoTeam(page);
      await openApp(page, '/tabs/arena-calendar');
      await expect(arenaPicker(page).getByText(demoArenas.open.title)).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-arena-picker`);
      await expectNoSeriousAxeViolations(page, 'arena picker', { include: ['ion-modal'] });

      await arenaPicker(page).getByText(demoArenas.protected.title).click();
      await expect(codePrompt(page)).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-code-prompt`);
      await expectNoSeriousAxeViolations(page, 'code prompt', { include: ['ion-alert'] });

      // Has to differ from `DEMO_ACCESS_CODE`, or the prompt would accept it and the alert awaited
      // below would not come.
      await codePrompt(page).getByPlaceholder('Lösenkod').fill('1234');
      await codePrompt(page).getByRole('button', { name: 'Ange' }).click();
      const wrong = page.locator('ion-alert').filter({ hasText: 'Fel lösenkod' });
      await expect(wrong).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-wrong-code`);
      await expectNoSeriousAxeViolations(page, 'wrong-code alert', { include: ['ion-alert'] });
    });

    test("the team schedule, its week picker, its favourites and an ice time's details", async ({
      page,
    }) => {
      await seedTwoFavourites(page);
      await openApp(page, '/tabs/home');
      await expectTeamWeekDrawn(page, 52);
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-team-schedule`);
      await expectNoSeriousAxeViolations(page, 'team schedule');

      const home = page.locator('app-home');
      await home.getByRole('button', { name: 'Välj vecka' }).click();
      await expectPresented(popover(page));
      await expect(page.getByRole('dialog', { name: 'Välj vecka' })).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-week-picker`);
      await expectNoSeriousAxeViolations(page, 'week picker', { include: ['ion-popover'] });
      // The next step presses a button behind the popover, so the wait for zero lets it finish
      // closing first.
      await page.keyboard.press('Escape');
      await expect(popover(page)).toHaveCount(0);

      await home.locator('ion-header').getByRole('button', { name: demoTeam.title }).click();
      await expectPresented(popover(page));
      await expect(page.getByRole('dialog', { name: 'Välj lag' })).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-favourites`);
      await expectNoSeriousAxeViolations(page, 'favourites popover', { include: ['ion-popover'] });
      await page.keyboard.press('Escape');
      await expect(popover(page)).toHaveCount(0);

      await weekPage(home, 52)
        .getByRole('button', { name: /Preliminär istid/ })
        .click();
      await expectPresented(page.locator('ion-modal'));
      await expect(page.getByRole('dialog', { name: 'Preliminär istid' })).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-ice-time`);
      await expectNoSeriousAxeViolations(page, 'ice-time details', { include: ['ion-modal'] });
    });

    test("the protected arena's schedule once its code is given", async ({ page }) => {
      await seedDemoTeam(page);
      // Starts on the team schedule and not on the arena's route, because `openProtectedArena`
      // begins by choosing the tab, which is what opens the picker.
      await openApp(page, '/tabs/home');
      await expectTeamWeekDrawn(page, 52);
      await openProtectedArena(page);
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-arena-schedule`);
      await expectNoSeriousAxeViolations(page, 'protected arena schedule');
    });

    test('the settings with two favourites', async ({ page }) => {
      await seedTwoFavourites(page);
      await openApp(page, '/tabs/settings');
      await expect(
        page.getByRole('button', { name: `Ta bort ${teamWithoutContacts.title}` }),
      ).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-settings`);
      await expectNoSeriousAxeViolations(page, 'settings');
    });

    test('rows in the shape of the list while the first week loads, then the week', async ({
      page,
    }) => {
      // Held before the app opens, since the first request goes out as it loads. Held any later,
      // the reply could replace the placeholder before it was looked for.
      const replies = await holdScheduleReplies(page);
      await seedDemoTeam(page);
      await openApp(page, '/tabs/home');
      const placeholder = page.locator('app-home app-schedule-placeholder');
      await expect(placeholder).toBeVisible();
      await expect(
        page.locator('app-home').getByRole('status', { name: 'Hämtar schemat' }),
      ).toBeVisible();
      // The grey blocks shimmer for as long as they show, so nothing here comes to rest.
      await snapshot(page, `a11y-${colorScheme}-placeholder`);
      // The closed gate keeps the placeholder on screen for the whole scan, however long that
      // takes.
      await expectNoSeriousAxeViolations(page, 'team schedule while it loads');

      replies.send();
      await expectTeamWeekDrawn(page, 52);
      await expect(placeholder).toHaveCount(0);
    });

    test('the contacts, their sheet and the tab bar', async ({ page }) => {
      await seedDemoTeam(page);
      await openApp(page, '/tabs/contact');
      await expect(contactRows(page).first()).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-contacts`);
      await expectNoSeriousAxeViolations(page, 'contacts with the tab bar');

      await contactRows(page).first().click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await settled(page);
      await snapshot(page, `a11y-${colorScheme}-contact-sheet`);
      await expectNoSeriousAxeViolations(page, 'contact sheet', { include: ['ion-action-sheet'] });
    });
  });
}

// Takes one page through four states in turn: a first load, a failed one, a new try with nothing
// on screen, and a reload over a drawn week. The placeholder belongs to the first and the third.
test('the placeholder rows show only while there is nothing else: not after a failure, not over a week', async ({
  page,
}) => {
  const replies = await holdScheduleReplies(page);
  await seedDemoTeam(page);
  await openApp(page, '/tabs/home');
  const home = page.locator('app-home');
  const placeholder = home.locator('app-schedule-placeholder');
  await expect(placeholder).toBeVisible();

  replies.fail();
  await expect(home.getByText('Kunde inte hämta schemat.', { exact: true })).toBeVisible();
  await expect(placeholder).toHaveCount(0);

  // Needed before the click: the gate is still settled as failed, and the new request would be
  // aborted at once.
  replies.hold();
  await home.getByRole('button', { name: 'Uppdatera' }).click();
  await expect(placeholder).toBeVisible();
  replies.send();
  await expectTeamWeekDrawn(page, 52);
  await expect(placeholder).toHaveCount(0);

  // This time a week is already drawn. Loading is announced by the status alone, while the old
  // week's heading stays readable and no placeholder covers it.
  replies.hold();
  await home.getByRole('button', { name: 'Uppdatera' }).click();
  await expect(home.getByRole('status', { name: 'Hämtar schemat' })).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  await expect(weekPage(home, 52).getByRole('heading').first()).toBeVisible();
  replies.send();
  // The status goes once the reply is in, which shows that it followed the held request and was
  // not simply left standing.
  await expect(home.getByRole('status', { name: 'Hämtar schemat' })).toHaveCount(0);
});

/**
 * Presses Tab (or, with `key`, Shift+Tab) until `target` holds the focus, as a keyboard user
 * would; at most `presses` times.
 */
async function tabTo(
  page: Page,
  target: Locator,
  presses = 30,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<void> {
  // The key is pressed before the focus is looked at, so a target that already has the focus is
  // not noticed until the focus comes back to it. Screens with many rows need a higher limit than
  // 30.
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    // `:focus-within` also matches a host whose inner button, inside its shadow root, has the
    // focus. That is how Ionic's items and tab buttons take it, so the host itself can be given as
    // the target.
    if (await target.evaluate((element) => element.matches(':focus-within'))) return;
  }
  throw new Error(`${presses} presses of ${key} never reached ${target.toString()}`);
}

test('with the keyboard alone: the tab bar, a protected arena marked as such, and its code', async ({
  page,
}) => {
  await seedDemoTeam(page);
  await openApp(page, '/tabs/contact');
  await expect(contactRows(page).first()).toBeVisible();

  await tabTo(page, page.locator('ion-tab-button').filter({ hasText: 'Hallschema' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/arena-calendar$/);
  // The arena picker opens at once and hides the screens behind it, tab bar and all.
  await expect(page.getByRole('tab', { name: 'Hallschema', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // A screen reader hears which arena asks for a code before it is chosen.
  const picker = arenaPicker(page);
  // Keys go to the picker once it has come fully on screen and taken the focus, as for a user.
  await expectPresented(picker);
  // The exact name requires the words about the code right after the title, so the lock is told in
  // words and not by its icon alone.
  const locked = picker.getByRole('button', {
    name: `${demoArenas.protected.title} kräver lösenkod`,
    exact: true,
  });
  await expect(locked).toBeVisible();
  await expect(
    picker.getByRole('button', { name: demoArenas.open.title, exact: true }),
  ).toBeVisible();
  // Not exact, so it counts every arena whose name asks for a code. The demo data must have one
  // such arena, and the number of lock icons has to agree.
  await expect(picker.getByRole('button', { name: 'kräver lösenkod' })).toHaveCount(1);
  await expect(picker.locator('ion-icon[data-icon="lock-closed"]')).toHaveCount(1);

  await tabTo(page, picker.locator('ion-item', { hasText: demoArenas.protected.title }));
  await page.keyboard.press('Enter');
  await expectPresented(codePrompt(page));
  const field = codePrompt(page).getByPlaceholder('Lösenkod');
  // The code is typed at whatever holds the focus, with no click to help, so the prompt has to
  // focus its field by itself.
  await expect(field).toBeFocused();
  await page.keyboard.type(DEMO_ACCESS_CODE);
  await page.keyboard.press('Enter');

  await expect(codePrompt(page)).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  // Both schedule screens use this class, so the lookup is kept within the arena's.
  await expect(page.locator('app-arena-calendar .Home__team')).toHaveText(
    demoArenas.protected.title,
  );
});

test('with the keyboard alone: the schedule, its pickers, an ice time, and removing a favourite', async ({
  page,
}) => {
  await seedTwoFavourites(page);
  await openApp(page, '/tabs/home');
  await expectTeamWeekDrawn(page, 52);
  const home = page.locator('app-home');
  const weekTitle = home.locator('.Home__week');

  await tabTo(page, home.getByRole('button', { name: 'Välj vecka' }));
  await page.keyboard.press('Enter');
  await expectPresented(popover(page));
  // ISO week 1 of 2026 starts on Monday 29 December 2025, because its Thursday is 1 January. It
  // comes right after week 52, and its dates run across the new year.
  await tabTo(page, popover(page).getByRole('button', { name: 'Vecka 1 2026, 29 dec–4 jan' }));
  await page.keyboard.press('Enter');
  await expect(weekTitle).toHaveText('v. 1');
  await tabTo(page, home.getByRole('button', { name: 'Till idag' }));
  await page.keyboard.press('Enter');
  await expect(weekTitle).toHaveText('v. 52');

  const row = weekPage(home, 52).getByRole('button').first();
  await expect(row).toBeVisible();
  await tabTo(page, row, 60);
  await page.keyboard.press('Enter');
  const sheet = detailsSheet(page);
  await expectPresented(page.locator('ion-modal'));
  await expect(sheet.getByRole('button', { name: 'Dela' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The walk back with Shift+Tab starts from the row, so it relies on the focus returning there
  // when the sheet has closed.
  await expect(sheet).toHaveCount(0);

  // Back up from the row to the title, which switches the team; its week is drawn anew.
  await tabTo(
    page,
    home.locator('ion-header').getByRole('button', { name: demoTeam.title }),
    60,
    'Shift+Tab',
  );
  await page.keyboard.press('Enter');
  await expectPresented(popover(page));
  await tabTo(page, popover(page).getByRole('button', { name: teamWithoutContacts.title }));
  await page.keyboard.press('Enter');
  await expect(home.locator('.Home__team')).toHaveText(teamWithoutContacts.title);

  // The way to the tab bar leads through the rows of the week, hence the highest limit of the
  // walks here.
  await tabTo(page, page.getByRole('tab', { name: 'Inställningar' }), 80);
  await page.keyboard.press('Enter');
  const settings = page.locator('app-settings');
  await expect(settings.getByRole('button', { name: `Ta bort ${demoTeam.title}` })).toBeVisible();
  // This is the team just switched to above, so removing the favourite that was chosen last is
  // covered too.
  await tabTo(page, settings.getByRole('button', { name: `Ta bort ${teamWithoutContacts.title}` }));
  await page.keyboard.press('Enter');
  await expect(settings.getByRole('button', { name: /^Ta bort / })).toHaveCount(1);
  // Given a list, the assertion compares all rows at once: there must be exactly one, and its text
  // is the team's title directly followed by the club's.
  await expect(settings.locator('ion-item-sliding')).toHaveText([
    `${demoTeam.title}${demoClub.title}`,
  ]);
});

/**
 * What the screen shows of the texts in `texts` that a user cannot read whole: text cut off at
 * its box's edge, and a word broken over two lines though it would fit on one (with `anyBreak`,
 * any word broken over two lines).
 */
function unreadableTexts(texts: readonly Element[], anyBreak: boolean): string[] {
  // An inline element has no line width of its own, so this climbs to the nearest ancestor whose
  // display does not begin with "inline"; inline-block and inline-flex are passed over too. It is
  // nested here because the outer function runs in the browser, out of reach of this module.
  const blockOf = (element: Element): Element => {
    let block: Element = element;
    while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
      block = block.parentElement;
    }
    return block;
  };
  const found: string[] = [];
  for (const element of texts) {
    // `ion-title` cuts its text in a box inside its shadow root, so the overflow can show there
    // and not on the element itself. Outside an `ion-title` the second entry is undefined and is
    // skipped.
    const cutters = [
      element,
      element.closest('ion-title')?.shadowRoot?.querySelector('.toolbar-title'),
    ];
    for (const box of cutters) {
      // Both widths are whole numbers, so one pixel is allowed for rounding: 101 in a box of 100
      // passes, 102 is reported.
      if (box && box.scrollWidth > box.clientWidth + 1) found.push(`cut: ${element.textContent}`);
    }
    // Visits the text nodes below the element but not those in shadow roots. A word divided by
    // markup lies in two nodes and is measured as two words.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A word is any run without white space: "kl. 18:30" gives "kl." and "18:30". The match's
      // index is the offset in the node that the range needs.
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each piece of the word, and pieces on one line share their
        // top. Tops of 100 and 124 mean two lines. Rectangles without width are dropped, since
        // they draw nothing and could pass for a line.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size < 2 || !node.parentElement) continue;
        // Comes before the measuring, so with `anyBreak` even a word too wide for its line is
        // reported.
        if (anyBreak) {
          found.push(`broken: ${word[0]}`);
          continue;
        }
        // A word longer than a whole line has to break; any other word must stay whole.
        const unbroken = document.createElement('span');
        unbroken.style.whiteSpace = 'nowrap';
        unbroken.textContent = word[0];
        // Placed in the word's own parent so that it inherits the same font and size. It is taken
        // out again straight after the measuring, so the words that follow are measured in the
        // unchanged layout.
        node.parentElement.append(unbroken);
        const wordWidth = unbroken.getBoundingClientRect().width;
        unbroken.remove();
        const block = blockOf(node.parentElement);
        const style = getComputedStyle(block);
        // `clientWidth` includes the padding, which no word can use. A block 200 px wide with 16
        // px on each side has 168 for its line: a broken word of 150 px is reported, one of 180 px
        // is not.
        const lineWidth =
          block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (wordWidth <= lineWidth) found.push(`broken: ${word[0]}`);
      }
    }
  }
  return found;
}

/**
 * What of the schedule rows in `rows` is out of shape: a chip or text running out of its row or
 * off the screen, and a row whose words end above its end, leaving an empty line.
 */
function rowsOutOfShape(rows: readonly Element[]): string[] {
  const found: string[] = [];
  for (const row of rows) {
    const frame = row.querySelector('.Schedule-list-item__row');
    // A row without this frame is passed over, not reported.
    if (!frame) continue;
    const box = row.getBoundingClientRect();
    // The star takes in nested elements too, so a text deep in the row is measured by itself.
    // Parts without width or with hidden visibility are dropped, because a user sees nothing of
    // them.
    const parts = [
      ...frame.querySelectorAll('.Chip, .Schedule-list-item__times, .Schedule-list-item__text *'),
    ]
      .map((part) => ({ part, shown: part.getBoundingClientRect() }))
      .filter(
        ({ part, shown }) => shown.width > 0 && getComputedStyle(part).visibility !== 'hidden',
      );
    for (const { part, shown } of parts) {
      // Half a pixel allows for fractional layout. Sideways the tighter of row and screen counts:
      // a row from -10 to 400 on a 390 px screen gives 0 to 390. Up and down the row alone counts,
      // since the list scrolls.
      const outside =
        shown.left < Math.max(box.left, 0) - 0.5 ||
        shown.right > Math.min(box.right, innerWidth) + 0.5 ||
        shown.top < box.top - 0.5 ||
        shown.bottom > box.bottom + 0.5;
      if (outside) found.push(`outside its row: ${part.textContent?.trim()}`);
    }
    // The end of the space meant for words: a frame ending at 100 with 8 px of padding gives 92.
    // Lowest words at 91 pass; at 72 they leave 20 px empty and the row is reported.
    const end =
      frame.getBoundingClientRect().bottom - parseFloat(getComputedStyle(frame).paddingBottom);
    // With no visible parts this is minus infinity, so a row that shows nothing is reported as
    // well.
    const lowest = Math.max(...parts.map(({ shown }) => shown.bottom));
    if (end - lowest > 2) found.push(`empty line in: ${row.textContent?.trim()}`);
  }
  return found;
}

/** The rows of the week on screen hold every chip and text within themselves and the screen. */
async function expectRowsInShape(week: Locator, what: string): Promise<void> {
  const rows = week.locator('schedule-list-item');
  // `evaluateAll` does not wait, and without rows it would find nothing wrong, so one row has to
  // be there first.
  await expect(rows.first()).toBeAttached();
  expect(await rows.evaluateAll(rowsOutOfShape), what).toEqual([]);
}

async function expectReadable(texts: Locator, what: string, anyBreak = false): Promise<void> {
  // Guards against a selector that matches nothing, which would otherwise pass as readable.
  await expect(texts.first()).toBeAttached();
  expect(await texts.evaluateAll(unreadableTexts, anyBreak), what).toEqual([]);
}

/**
 * The browser's setting and the app's own are tried one by one and then together, since a layout
 * that holds for either may not hold for both. An undefined `appSize` leaves the app's size unset.
 */
const textSettings = [
  { name: '200 % text', browserScale: 2, appSize: undefined },
  { name: '"Störst"', browserScale: 1, appSize: LARGEST_APP_TEXT },
  { name: '200 % text and "Störst"', browserScale: 2, appSize: LARGEST_APP_TEXT },
] as const;

const orientations = [
  { name: 'portrait', viewport: { width: 390, height: 844 } },
  { name: 'landscape', viewport: { width: 844, height: 390 } },
] as const;

/** The browser's own text size, as a user sets it in the browser's settings. */
async function setBrowserTextScale(page: Page, scale: number): Promise<void> {
  // The text size is set through a DevTools session, which requires Chromium. It moves the default
  // size that relative units build on; text given in fixed pixels stays as it is.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  // 16 and 13 px are the browser's usual defaults, so a scale of 2 gives 32 and 26.
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: 16 * scale, fixed: 13 * scale },
  });
}

// Three settings in two orientations make six groups, each with the three tests below.
for (const setting of textSettings) {
  for (const orientation of orientations) {
    test.describe(`${setting.name}, ${orientation.name}`, () => {
      test.use({ viewport: orientation.viewport });
      // For example "2-1-portrait" or "1-1.4-landscape", so that no group overwrites another's
      // pictures.
      const tag = `${setting.browserScale}-${setting.appSize ?? 1}-${orientation.name}`;

      test.beforeEach(async ({ page }) => {
        await setBrowserTextScale(page, setting.browserScale);
      });

      test('the walkthrough and the pickers keep every title whole', async ({ page }) => {
        // Seeds a text size but no team, so the app still opens on the walkthrough.
        await seedStorage(page, { fontSize: setting.appSize });
        await openApp(page);
        // Layout is measured whether or not it is in view, so the slides beside the one on screen
        // are judged without moving to them.
        await expectReadable(page.locator('app-walkthrough :is(h1, p)'), 'walkthrough');

        await openNewUsersPickers(page);
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-club-picker`);
        await expectReadable(
          clubPicker(page).locator('.Picker-header__title, ion-item ion-label'),
          'club picker',
        );
        await clubPicker(page).getByText(demoClub.title).click();
        await expect(teamPicker(page).getByText(demoTeam.title).first()).toBeVisible();
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-team-picker`);
        await expectReadable(
          teamPicker(page).locator('.Picker-header__title, .Choose-team__club, ion-label'),
          'team picker',
        );
      });

      test('the schedules, their pickers, the details and the settings keep every word whole', async ({
        page,
      }) => {
        await seedTwoFavourites(page, setting.appSize);
        await openApp(page, '/tabs/home');
        await expectTeamWeekDrawn(page, 52);
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-team-schedule`);
        const home = page.locator('app-home');
        const headerTexts = '.Home__club, .Home__team span, .Home__week, .Home__week-dates';
        await expectReadable(home.locator(headerTexts), 'team schedule header');
        const rowTexts =
          'ion-item-divider ion-label, .Schedule-list-item__times, .Schedule-list-item__text > *';
        // Limited to the week on screen, as the slider can hold other weeks' pages beside it.
        await expectReadable(weekPage(home, 52).locator(rowTexts), 'team schedule rows');
        await expectRowsInShape(weekPage(home, 52), 'team schedule rows');

        await home.getByRole('button', { name: 'Välj vecka' }).click();
        await expectPresented(popover(page));
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-week-picker`);
        await expectReadable(popover(page).locator('ion-label'), 'week picker');
        await page.keyboard.press('Escape');
        await expect(popover(page)).toHaveCount(0);

        await home.locator('ion-header').getByRole('button', { name: demoTeam.title }).click();
        await expectPresented(popover(page));
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-favourites`);
        await expectReadable(popover(page).locator('ion-label'), 'favourites popover');
        await page.keyboard.press('Escape');
        await expect(popover(page)).toHaveCount(0);

        await weekPage(home, 52)
          .getByRole('button', { name: /Preliminär istid/ })
          .click();
        await expectPresented(page.locator('ion-modal'));
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-ice-time`);
        await expectReadable(
          detailsSheet(page).locator('.Ice-time__title, .Ice-time__kind, ion-label p, ion-label'),
          'ice-time details',
        );
        await page.keyboard.press('Escape');
        // `openProtectedArena` starts at the tab bar and later counts the modals, so the details
        // have to be gone first.
        await expect(page.locator('ion-modal')).toHaveCount(0);

        const arena = await openProtectedArena(page);
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-arena-schedule`);
        await expectReadable(arena.locator(headerTexts), 'arena schedule header');
        await expectReadable(weekPage(arena, 52).locator(rowTexts), 'arena schedule rows');
        await expectRowsInShape(weekPage(arena, 52), 'arena schedule rows');

        await page.getByRole('tab', { name: 'Inställningar' }).click();
        const settings = page.locator('app-settings');
        await expect(
          settings.getByRole('button', { name: `Ta bort ${demoTeam.title}` }),
        ).toBeVisible();
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-settings`);
        await expectReadable(
          settings.locator('ion-title, ion-list-header, ion-label, ion-note'),
          'settings',
        );
      });

      test('the tab bar, the contacts and the code prompt keep every word whole', async ({
        page,
      }) => {
        await seedDemoTeam(page, setting.appSize);
        await openApp(page, '/tabs/contact');
        await expect(contactRows(page).first()).toBeVisible();
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-contacts`);
        // The labels are sized so that even "Inställningar" fits its button.
        const tabLabels = page.locator('ion-tab-button ion-label');
        // With `anyBreak`, since a label wider than its button would otherwise be excused as a
        // word that has to break.
        await expectReadable(tabLabels, 'tab bar', true);
        await expectReadable(
          page.locator('app-contact').locator('ion-title, ion-list-header, ion-item ion-label'),
          'contacts',
        );
        // The labels grow with the text, beyond the tab bar's normal 12 px.
        const labelSize = await tabLabels
          .first()
          .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
        // Without this, labels that stayed at their normal size would pass the check above.
        expect(labelSize).toBeGreaterThan(12);

        await page.getByRole('tab', { name: 'Hallschema' }).click();
        await expect(arenaPicker(page).getByText(demoArenas.open.title)).toBeVisible();
        await expectReadable(
          arenaPicker(page).locator('.Picker-header__title, ion-item ion-label'),
          'arena picker',
        );
        await arenaPicker(page).getByText(demoArenas.protected.title).click();
        await expect(codePrompt(page)).toBeVisible();
        await settled(page);
        await snapshot(page, `a11y-text-${tag}-code-prompt`);
        await expectReadable(codePrompt(page).locator('.alert-title'), 'code prompt');
      });
    });
  }
}

test.describe('200 % text and "Störst", landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a week without ice times can be read whole and scrolled from the keyboard', async ({
    page,
  }) => {
    await setBrowserTextScale(page, 2);
    await seedDemoTeam(page, LARGEST_APP_TEXT);
    await openApp(page, '/tabs/home');
    await expectTeamWeekDrawn(page, 52);
    const home = page.locator('app-home');
    await home.getByRole('button', { name: 'Välj vecka' }).click();
    await expectPresented(popover(page));
    // The list also offers week 1 of 2026, so the year is needed to tell the two apart.
    await popover(page)
      .getByRole('button', { name: /^Vecka 1 2027,/ })
      .click();
    const notice = weekPage(home, 1).getByRole('note');
    await expect(notice).toContainText('Det finns inga aktiviteter publicerade den här veckan');
    // Checks the form and not the date: some text and then a time, as in "kl. 18:30".
    await expect(notice).toContainText(/Nästa istid: .+ kl\. \d\d:\d\d/);
    await settled(page);
    await snapshot(page, 'a11y-text-2-1.4-landscape-empty-week');
    await expectReadable(notice, 'empty week');
    await expectNoSeriousAxeViolations(page, 'empty week at the largest text');

    // The notice has to be reachable with Tab, because Page Down scrolls the area around whatever
    // holds the focus.
    await tabTo(page, notice);
    await page.keyboard.press('PageDown');
    // Scrolling goes on after the key press, so the position is polled. Ionic scrolls an element
    // inside the content's shadow root, which `getScrollElement` returns; the host itself does not
    // move.
    await expect
      .poll(() =>
        weekPage(home, 1).evaluate(
          async (content) => (await (content as IonicContent).getScrollElement()).scrollTop,
        ),
      )
      .toBeGreaterThan(0);
  });
});

test.describe('landscape at the normal text size', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the schedule shows more than two rows under its header', async ({ page }) => {
    await seedDemoTeam(page);
    await openApp(page, '/tabs/home');
    await expectTeamWeekDrawn(page, 52);
    const week = weekPage(page.locator('app-home'), 52);
    // The week opens scrolled to today's heading; the rows are counted from there.
    await expectScrolledToToday(week);
    await settled(page);
    await snapshot(page, 'a11y-landscape-team-schedule');
    // Counts rows with both edges inside the visible area, give or take a pixel. With an area from
    // 120 to 340, a row from 119.5 to 180 counts and one from 300 to 360 does not.
    const wholeRows = await week.evaluate((content) => {
      const shown = content.getBoundingClientRect();
      return [...content.querySelectorAll('schedule-list-item')].filter((row) => {
        const box = row.getBoundingClientRect();
        return box.top >= shown.top - 1 && box.bottom <= shown.bottom + 1;
      }).length;
    });
    expect(wholeRows).toBeGreaterThan(2);
  });

  test('every walkthrough slide fits the screen without scrolling', async ({ page }) => {
    await openApp(page);
    for (const [index, title] of slideTitles.entries()) {
      await page.locator('.Walkthrough__dot').nth(index).click();
      const slide = walkthroughSlide(page, title);
      await expect(slide).toBeInViewport({ ratio: 0.95 });
      await settled(page);
      await snapshot(page, `a11y-landscape-walkthrough-${index + 1}`);
      // `scrollHeight` is never below `clientHeight`, so zero means that everything fits and a
      // single pixel too many fails.
      const overflow = await slide.evaluate(
        (section) => section.scrollHeight - section.clientHeight,
      );
      expect(overflow, `slide ${index + 1} scrolls`).toBeLessThanOrEqual(0);
      await expect(slide.locator('img').last()).toBeInViewport();
    }
  });
});
