/*
 * Tests the handover of an ice time's details from the early paint to the app. Each case sets up
 * the test bed, draws the early details and taps in them if it needs to, and only then lets
 * `EarlyRows` take over with the weeks on screen. What it returns goes on to the details opener,
 * which puts the app's sheet where the early one stood. The two sides share the page itself, its
 * `window` and document, so every case has to clear both afterwards.
 */
import { TestBed } from '@angular/core/testing';
import {
  DETAILS_CLUB,
  DETAILS_TEAM,
  detailsTestBed,
  removeDetails,
} from '../../../testing/details-test-bed';
import { homeMatchWithWarmUp } from '../../../testing/ice-time-occasions';
import { holdEventOf, storedEntries } from '../../../testing/phone-calendar-bed';
import { textOf, until } from '../../../testing/screen-reading';
import { showEarlyDetails } from '../../../early-paint/details/early-details-sheet';
import { Unit } from '../../core/unit';
import { IceTimeDetailsOpener } from '../../ice-time/ice-time-details-opener';
import { groupEventsByDay } from '../building/schedule-builder';
import { EARLY_DETAILS_ID } from './early-details';
import { EarlyRows } from './early-rows';

/** Tuesday 22/12 at 10:00, before the match and warm-up of that Saturday. */
const NOW = new Date(2026, 11, 22, 10);
const [match, warmUp] = homeMatchWithWarmUp();
/**
 * ISO week 53 of 2026 starts on Monday 28/12, so Saturday 26/12 falls in week 52.
 */
const WEEK = { year: 2026, week: 52, days: groupEventsByDay([match, warmUp], NOW) };

/** The early paint's details of the match, tapped in as `taps` says, before the app is there. */
function earlyDetailsOfTheMatch(...taps: string[]): HTMLElement {
  showEarlyDetails(window, { occasion: match, club: new Unit(DETAILS_CLUB), look: 'md' }, '');
  const early = document.getElementById(EARLY_DETAILS_ID)!;
  // Taps run in the order given, before the app takes over; a button that is missing fails the
  // case here.
  for (const tap of taps) early.querySelector<HTMLElement>(`[data-action="${tap}"]`)!.click();
  return early;
}

/** The app takes over with the match's week on screen, and opens its details in their place. */
async function takeOver(): Promise<HTMLElement | null> {
  const taken = TestBed.inject(EarlyRows).takeOver([WEEK]);
  if (!taken) return null;
  // The early details are still on the page at this point. Passing `taken.details` along lets the
  // opener carry out the kept tap and remove them.
  await TestBed.inject(IceTimeDetailsOpener).openDetails(
    taken.occasion,
    DETAILS_TEAM,
    taken.details,
  );
  return document.querySelector<HTMLElement>('app-ice-time-details-sheet');
}

describe("the app's details in place of the early paint's", () => {
  // Only `Date` is faked: timers keep running, so the waits below pass in real time.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    removeDetails();
  });

  it('show at once where they were, and take them away', async () => {
    await detailsTestBed('web');
    const early = earlyDetailsOfTheMatch();
    const sheet = await takeOver();
    expect(textOf(sheet!.querySelector('.Ice-time__title')!)).toBe(
      'P12 Vit - Match - Sjövikens IK P12',
    );
    // An animated sheet would slide in over details the user is already reading.
    expect(sheet!.closest('ion-modal')!.animated).toBe(false);
    expect(early.isConnected).toBe(false);
  });

  it.each([
    ['"Lägg till i kalender"', 'addToCalendar', { files: 1, texts: 0 }],
    ['"Dela"', 'share', { files: 0, texts: 1 }],
  ])('do %s as tapped in them, once', async (_case, tap, handed) => {
    const device = await detailsTestBed('web');
    earlyDetailsOfTheMatch(tap);
    await takeOver();
    // A function, so that each poll and the later check count afresh.
    const handedOn = () => ({
      files: device.shareSheet.files.length,
      texts: device.shareSheet.texts.length,
    });
    await vi.waitFor(() => expect(handedOn()).toEqual(handed));
    // Nothing follows once the tap is done.
    await new Promise((later) => setTimeout(later, 50));
    expect(handedOn()).toEqual(handed);
  });

  it("leave undone a tap they no longer offer: the phone's calendar holds the ice time", async () => {
    const device = await detailsTestBed('ios', storedEntries([[match, { id: 'kept' }]]));
    holdEventOf(device.calendar, match, 'kept');
    earlyDetailsOfTheMatch('addToCalendar');
    const sheet = await takeOver();
    // Waiting for the note gives the empty lists below their meaning: before the sheet has settled
    // they would be empty anyway.
    await vi.waitFor(() =>
      expect(textOf(sheet!.querySelector('.Ice-time__calendar-note')!)).toBe('Tillagd i kalendern'),
    );
    expect(device.calendar.prompted).toEqual([]);
    expect(device.calendar.added).toEqual([]);
  });

  it("stay until the app's are up when the pages are shown again meanwhile", async () => {
    await detailsTestBed('web');
    const early = earlyDetailsOfTheMatch();
    const rows = TestBed.inject(EarlyRows);
    expect(rows.takeOver([WEEK])).not.toBeNull();
    // The first call took the details, so a second finds none, yet it must not remove the early
    // sheet while the app's is still to open.
    expect(rows.takeOver([WEEK])).toBeNull();
    expect(early.isConnected).toBe(true);
  });

  // `open` is a function because the details may be drawn only once the test bed stands;
  // `undefined` weeks mean that no schedule is on screen.
  it.each([
    ['closed before the app took over', () => earlyDetailsOfTheMatch('close'), [WEEK]],
    ['of an ice time the app does not show', () => earlyDetailsOfTheMatch(), []],
    ['on a screen other than the schedule', () => earlyDetailsOfTheMatch(), undefined],
  ])('leave no details when they were %s', async (_case, open, shown) => {
    await detailsTestBed('web');
    const early = open();
    expect(TestBed.inject(EarlyRows).takeOver(shown)).toBeNull();
    expect(early.isConnected).toBe(false);
    await until(() => !document.querySelector('ion-modal'));
  });
});
