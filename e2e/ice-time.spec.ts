/*
 * Opens the details sheet of an ice time from a team's or an arena's week, and checks what leaves
 * the app: a calendar file, parsed back into events, and the text on the clipboard. Storage is
 * seeded before the app opens, so the demo team is already chosen when the schedule comes up. Rows
 * are found by the sentence they are read out as, and the sheet by one locator that serves before,
 * during and after its stay on screen. The first journey also records the backend's replies, to
 * compare a UID with the one sent.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { expect, test } from './support/app-test';
import { MATCH_FACTS, MATCH_SHARED, MATCH_TITLE } from './support/demo-match';
import { openApp, seedStorage } from './support/app-page';
import { expectScrolledToToday, type IonicContent } from './support/schedule-screen';
import { DEMO_ACCESS_CODE, demoArenas, demoTeam } from '../server/seed/demo-facts';
import { arenaRecord, clubRecord, teamRecord } from './support/stored-state';

// Headless Chromium has no Web Share, so "Dela" copies; the journey reads the clipboard back.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The demo team's home match on the Saturday of the demo day's week, as its row is read out. */
const MATCH_ROW =
  '10:00 till 11:30, Match, P12 Vit - Match - Älvdalens IK P12, Hemma, Norrvikens Ishall, ' +
  'lagets rum Omkl. 3, motståndarnas rum Omkl. 4.';

/** Screenshots for looking at the screens, written only when asked for. */
async function snapshot(page: Page, name: string): Promise<void> {
  // An unset or empty variable counts as off, so an ordinary run writes no pictures.
  if (process.env['GLIDOREN_SCREENSHOTS']) {
    await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  }
}

/** A toast that says what a tap on the sheet did, shown above the sheet's buttons, never over them. */
async function expectAboveButtons(toast: Locator): Promise<void> {
  const page = toast.page();
  await expect(toast).toBeVisible();
  // The words themselves, inside the toast's shadow root, at rest.
  const words = toast.locator('.toast-wrapper');
  await expect(words).toBeInViewport();
  await expect
    .poll(async () => {
      // Both boxes are measured again on each poll, since the toast may still be sliding in. Half
      // a pixel of overlap is let through for rounding: with the buttons at 600, words ending at
      // 600.4 pass and at 600.6 fail.
      const shown = (await words.boundingBox())!;
      const buttons = (await detailsSheet(page).locator('.Ice-time__actions').boundingBox())!;
      return shown.y + shown.height <= buttons.y + 0.5;
    })
    .toBe(true);
}

/**
 * Just the fields the calendar check reads. `event` may be missing or null, so its type has to be
 * read with `?.`.
 */
interface SentOccasion {
  uuid: string;
  start_at: string;
  event?: { type?: string } | null;
}

/** Every occasion the backend sends the app, so that a file's UID can be checked against it. */
function recordSentOccasions(page: Page): SentOccasion[] {
  // The array is handed back empty and filled as replies arrive, so call this before the app opens
  // and read it once the rows are on screen.
  const sent: SentOccasion[] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/occasions/public')) return;
    // A body that cannot be read as JSON becomes null and adds nothing. Nobody awaits this
    // listener, so an error thrown here would surface outside the step that caused it.
    const reply = (await response.json().catch(() => null)) as { data?: SentOccasion[] } | null;
    sent.push(...(reply?.data ?? []));
  });
  return sent;
}

async function openTeamSchedule(page: Page): Promise<void> {
  // Seeding comes before opening, so that the app finds its team, club and favourites as it
  // starts.
  await seedStorage(page, {
    unit: teamRecord(demoTeam),
    org: clubRecord(demoTeam.club),
    favourites: [teamRecord(demoTeam)],
  });
  await openApp(page, '/tabs/home');
}

/**
 * Names match on a part of the text unless `exact` is set: "Vecka 5" would also find "Vecka 52"
 * and "Vecka 53".
 */
const weekPage = (screen: Locator, week: number): Locator =>
  screen.getByRole('region', { name: `Vecka ${week}`, exact: true });

/** How far a week's page is scrolled. Ionic's content element scrolls an element of its own. */
function scrollTopOf(week: Locator): Promise<number> {
  return week.evaluate(async (content) => {
    const scroller = await (content as IonicContent).getScrollElement();
    return scroller.scrollTop;
  });
}

/**
 * A locator is looked up anew each time it is used, so the same one can wait for the sheet to
 * open, count zero once it has closed, and find the next one.
 */
const detailsSheet = (page: Page): Locator => page.locator('ion-modal app-ice-time-details-sheet');

/** The events of a downloaded calendar file, as a calendar app reads them. */
async function calendarEvents(download: Download) {
  // `path()` waits until the download has finished, so the text is read whole.
  const text = await readFile(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Events come out in the order the file holds them, which the week's test relies on. Their times
  // are given in UTC: 10:00 in Swedish winter time reads 09:00Z.
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
    };
  });
}

test("an ice time's details go to the calendar and the family, and close where the list was", async ({
  page,
}) => {
  // Listening starts before the app opens, or the reply that holds the match could be missed.
  const sent = recordSentOccasions(page);
  await openTeamSchedule(page);
  const week = weekPage(page.locator('app-home'), 52);
  await expectScrolledToToday(week);

  const row = week.getByRole('button', { name: MATCH_ROW, exact: true });
  // Wholly in the page, and the page at rest, so that giving the row the focus back moves nothing.
  await expect
    .poll(async () => {
      await row.evaluate((button) => button.scrollIntoView({ block: 'center' }));
      // The position is read, three frames are let through, and it is read again: the two agree
      // once the page has stopped moving. Until then the row is centred anew on the next poll.
      const before = await scrollTopOf(week);
      await page.evaluate(async () => {
        for (let frame = 0; frame < 3; frame += 1) {
          await new Promise((drawn) => requestAnimationFrame(drawn));
        }
      });
      const box = await row.boundingBox();
      const shown = await week.boundingBox();
      const inside =
        !!box && !!shown && box.y >= shown.y && box.y + box.height <= shown.y + shown.height + 1;
      return inside && before === (await scrollTopOf(week));
    })
    .toBe(true);
  const scrolled = await scrollTopOf(week);
  await row.tap();

  const sheet = detailsSheet(page);
  await expect(sheet.getByRole('heading', { name: MATCH_TITLE })).toBeVisible();
  for (const fact of MATCH_FACTS) {
    await expect(sheet.getByText(fact, { exact: true })).toBeVisible();
  }
  await snapshot(page, 'ice-time-match');

  // The wait is set up before the tap and awaited after it, since a quick download could otherwise
  // begin with nobody listening.
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Lägg till i kalender' }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('istid-2026-12-26-1000.ics');
  await expectAboveButtons(
    page.locator('ion-toast', { hasText: 'Kalenderfilen har laddats ner.' }),
  );
  // `start_at` is compared as text in local time, and the type tells the match from other
  // occasions that start at the same moment.
  const match = sent.find(
    (occasion) => occasion.start_at === '2026-12-26 10:00:00' && occasion.event?.type === 'match',
  );
  // Without this, a match that was not found would show up further down as a puzzling
  // `undefined@…` in the expected UID.
  expect(match?.uuid).toBeTruthy();
  expect(await calendarEvents(download)).toEqual([
    {
      uid: `${match?.uuid}@se.glidoren.app`,
      summary: MATCH_TITLE,
      location:
        'Norrvikens Ishall, Hemmalagets omklädningsrum: Omkl. 3, Gästlagets omklädningsrum: Omkl. 4',
      start: '2026-12-26T09:00:00.000Z',
      end: '2026-12-26T10:30:00.000Z',
    },
  ]);

  await sheet.getByRole('button', { name: 'Dela' }).tap();
  // The toast is picked by its words, as the one from the download may still be up. Waiting for it
  // also lets the copying finish before the clipboard is read.
  await expectAboveButtons(page.locator('ion-toast', { hasText: 'Kopierat' }));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(MATCH_SHARED);

  await sheet.getByRole('button', { name: 'Stäng' }).tap();
  await expect(sheet).toHaveCount(0);
  // The focus comes back some time after the sheet has gone, so this waits for it. The scroll
  // position is read last, when a jump caused by the focus would show.
  await expect(row).toBeFocused();
  await expect(row).toBeInViewport();
  expect(await scrollTopOf(week)).toBe(scrolled);
});

test('the week toolbar puts the week on screen into the calendar', async ({ page }) => {
  await openTeamSchedule(page);
  const screen = page.locator('app-home');
  await expect(screen.locator('.Home__week')).toHaveText('v. 52');
  await expect(screen.locator('.Home__week-dates')).toHaveText('21–27 dec');
  const week = weekPage(screen, 52);
  // The match's row tells that the week's ice times have arrived; an export tapped earlier could
  // be short of them.
  await expect(week.getByRole('button', { name: MATCH_ROW, exact: true })).toBeAttached();

  const downloading = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Lägg veckan i kalendern' }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('vecka-52-2026.ics');
  const events = await calendarEvents(download);
  // The whole week is expected, Monday's practice and this morning's included, although a single
  // ice time that is over has no calendar button in its sheet.
  expect(events.map((event) => [event.start, event.summary])).toEqual([
    ['2026-12-21T16:00:00.000Z', 'Träning P12 Vit'],
    ['2026-12-22T05:30:00.000Z', 'Morgonis P12 Vit'],
    ['2026-12-22T16:00:00.000Z', 'Preliminär istid'],
    ['2026-12-23T17:15:00.000Z', 'Träning P12 Vit'],
    ['2026-12-24T15:30:00.000Z', 'Skridskoteknik P12 Vit'],
    ['2026-12-25T17:00:00.000Z', 'P12 Vit - Träningsmatch - Sjövikens IK P12'],
    ['2026-12-26T08:15:00.000Z', 'Uppvärmning'],
    ['2026-12-26T09:00:00.000Z', MATCH_TITLE],
  ]);
  // A set drops duplicates, so equal sizes mean that no two events share a UID. A calendar app
  // takes events with the same UID for one and the same.
  expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
});

test("an ice time of the protected arena opens its details, shared under the arena's name", async ({
  page,
}) => {
  await seedStorage(page, {
    unit: teamRecord(demoTeam),
    org: clubRecord(demoTeam.club),
    favourites: [teamRecord(demoTeam)],
    arena: arenaRecord(demoArenas.protected, [
      { key: 'access-code__active', value: 'true' },
      { key: 'access-code', value: DEMO_ACCESS_CODE },
    ]),
  });
  await openApp(page, '/tabs/arena-calendar');
  const prompt = page.locator('ion-alert').filter({ hasText: 'Ange lösenkoden för hallen' });
  await prompt.getByPlaceholder('Lösenkod').fill(DEMO_ACCESS_CODE);
  await prompt.getByRole('button', { name: 'Ange' }).click();

  const arena = demoArenas.protected.title;
  const week = weekPage(page.locator('app-arena-calendar'), 52);
  // The day's group is picked first, so that a practice with the same sentence on another day
  // cannot be tapped instead.
  await week
    .getByRole('group', { name: 'Imorgon 23/12' })
    .getByRole('button', {
      name: `18:15 till 19:15, Träning P12 Vit, ${arena}, hemmalagets omklädningsrum Omkl. 1.`,
      exact: true,
    })
    .tap();

  const sheet = detailsSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Träning P12 Vit' })).toBeVisible();
  // The facts are matched exactly, since "Träning" alone would also find the heading "Träning P12
  // Vit".
  for (const fact of [
    'Träning',
    'Onsdag 23 december 2026',
    '18:15–19:15',
    arena,
    'Omklädningsrum: Omkl. 1',
  ]) {
    await expect(sheet.getByText(fact, { exact: true })).toBeVisible();
  }
  await sheet.getByRole('button', { name: 'Dela' }).tap();
  await expect(page.locator('ion-toast').getByText('Kopierat')).toBeVisible();
  // The arena stands here twice: first as the one whose schedule is shared, where a team would
  // stand otherwise, and last as the place.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${arena}: Träning P12 Vit onsdag 23/12 18:15–19:15, ${arena}`,
  );
});

test('an ice time that is over may still be shared, no longer put in a calendar', async ({
  page,
}) => {
  await openTeamSchedule(page);
  const week = weekPage(page.locator('app-home'), 52);
  const sheet = detailsSheet(page);
  const actions = sheet.locator('.Ice-time__actions ion-button');

  // This morning's practice, over at 07:30.
  await week.getByRole('button', { name: /^06:30 till 07:30, Morgonis P12 Vit,/ }).click();
  await expect(sheet.getByRole('heading', { name: 'Morgonis P12 Vit' })).toBeVisible();
  // A list of texts checks number and order too, so this also proves that the calendar button is
  // gone.
  await expect(actions).toHaveText(['Dela']);
  await sheet.getByRole('button', { name: 'Stäng' }).click();
  await expect(sheet).toHaveCount(0);

  // This afternoon's booking is still to come.
  await week.getByRole('button', { name: /^17:00 till 18:00, Preliminär istid,/ }).click();
  await expect(sheet.getByRole('heading', { name: 'Preliminär istid' })).toBeVisible();
  await expect(actions).toHaveText(['Lägg till i kalender', 'Dela']);
});
