/*
 * Checks which taps on the early painted screen open details, and that a row opens those of its
 * own ice time. Each test paints the screen into the document and puts the tap listener on it,
 * with the details' code handed in rather than loaded from a file. The listener matches row and
 * ice time by position alone, so the painted order and the listener's own order must agree.
 */
import { listed, wireIceTime } from '../testing/ice-time-occasions';
import { textOf, until } from '../testing/screen-reading';
import { Unit } from '../app/core/unit';
import { groupEventsByDay } from '../app/schedule/building/schedule-builder';
import { EARLY_DETAILS_ID, takeEarlyDetails } from '../app/schedule/early/early-details';
import { nextShown } from '../app/schedule/view/next-card';
import { showEarlyDetails } from './details/early-details-sheet';
import { type EarlyScreen, paintScreen } from './early-screen';
import { openDetailsOnTap } from './row-taps';

/**
 * Month 11 is December: Tuesday 22 December 2026 at 10:00 local time, between that day's two ice
 * times.
 */
const NOW = new Date(2026, 11, 22, 10);

/** A week whose rows the list draws in another order than the backend sent them. */
const WEEK = {
  year: 2026,
  week: 52,
  days: groupEventsByDay(
    listed(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:15:00', { title: 'Torsdagens' }),
      wireIceTime('2026-12-22 18:00:00', '2026-12-22 19:00:00', { title: 'Tisdagens sena' }),
      wireIceTime('2026-12-22 06:30:00', '2026-12-22 07:30:00', { title: 'Tisdagens tidiga' }),
      wireIceTime('2026-12-23 18:15:00', '2026-12-23 19:15:00', { title: 'Onsdagens' }),
    ),
    NOW,
  ),
};

const SCREEN: EarlyScreen = {
  team: { uuid: 'team-4', title: 'P12 Vit', club: 'Norrvikens HC' },
  week: WEEK,
  rows: 'fresh',
  status: null,
  next: nextShown([WEEK], WEEK, NOW),
  club: new Unit({ uuid: 'club-1' }),
  now: NOW,
  look: 'md',
  styles: '',
};

/** The early details' code, as the early paint loads it, its styles left out. */
const detailsCode = () =>
  Promise.resolve({
    openEarlyDetails: (page: Window, tapped: Parameters<typeof showEarlyDetails>[1]) =>
      showEarlyDetails(page, tapped, ''),
  });

describe("the early rows' taps", () => {
  let painted: HTMLElement;

  beforeEach(() => {
    // Only `Date` is faked: the timers stay real, or the waits on `setTimeout` below would never
    // end.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    painted = paintScreen(document, SCREEN);
    // The screen must be in the document, since the listener opens details only while it is
    // connected.
    document.body.append(painted);
    openDetailsOnTap(window, painted, SCREEN, detailsCode);
  });
  afterEach(() => {
    vi.useRealTimers();
    painted.remove();
    document.getElementById(EARLY_DETAILS_ID)?.remove();
    takeEarlyDetails(window);
  });

  it('open the details of the ice time of the row tapped, every row its own', async () => {
    const opened: string[] = [];
    for (const row of painted.querySelectorAll<HTMLElement>('schedule-list-item')) {
      row.querySelector<HTMLElement>('.Schedule-list-item__title')!.click();
      const details = await until(() => document.getElementById(EARLY_DETAILS_ID));
      opened.push(textOf(details.querySelector('.Ice-time__title')!));
      // Closed before the next tap, or the wait by id would find this row's sheet again.
      details.querySelector<HTMLElement>('[data-action="close"]')!.click();
    }
    // Sent as Thursday, Tuesday 18:00, Tuesday 06:30, Wednesday; matched in that order, the first
    // row would open "Torsdagens".
    expect(opened).toEqual(['Tisdagens tidiga', 'Tisdagens sena', 'Onsdagens', 'Torsdagens']);
  });

  it('open nothing from the bars, the headings or the tab bar', async () => {
    for (const part of painted.querySelectorAll<HTMLElement>('.es-top, .es-day, .es-tab')) {
      part.click();
    }
    // The handed-in code resolves without a real load, so one timer turn is enough for a wrong
    // opening to show.
    await new Promise((settled) => setTimeout(settled));
    expect(document.getElementById(EARLY_DETAILS_ID)).toBeNull();
  });

  it('open nothing once the app has taken the rows over', async () => {
    const row = painted.querySelector<HTMLElement>('schedule-list-item')!;
    row.click();
    // Removed after the tap but in the same task: the listener has already asked for the code, and
    // its callback then finds the screen disconnected.
    painted.remove();
    await new Promise((settled) => setTimeout(settled));
    expect(document.getElementById(EARLY_DETAILS_ID)).toBeNull();
  });
});
