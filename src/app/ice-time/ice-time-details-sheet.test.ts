/*
 * Opens the details sheet through `IceTimeDetailsOpener`, with the device replaced by a test bed,
 * and checks what it shows, what it is called for screen readers and what its buttons do. The
 * local `openDetails` sets up the bed, opens the sheet and waits for its element; the tests then
 * tap buttons and read the page, the share sheet or the phone's calendar. The sheet and its toasts
 * live in the document itself, so they are removed after each test. Much of what is checked
 * appears only some time after a tap, so those checks poll until it does.
 */
import { TestBed } from '@angular/core/testing';
import { DETAILS_TEAM, detailsTestBed, removeDetails } from '../../testing/details-test-bed';
import { homeMatchWithWarmUp, listed, wireIceTime } from '../../testing/ice-time-occasions';
import { textOf, until } from '../../testing/screen-reading';
import { holdEventOf, storedEntries } from '../../testing/phone-calendar-bed';
import { withMembers } from '../core/model';
import type { Occasion } from '../occasions/occasion';
import { IceTimeDetailsOpener } from './ice-time-details-opener';

/** A button by its text, or by the name a screen reader gives it, which Ionic sets inside. */
function buttonIn(element: Element, label: string): HTMLElement {
  // The cross has no text of its own to match, so its name is looked up on the inner button in the
  // shadow root.
  const button = [...element.querySelectorAll<HTMLElement>('ion-button')].find(
    (candidate) =>
      textOf(candidate) === label ||
      candidate.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
  );
  // Failing here names the missing button, which a click on null would not.
  if (!button) throw new Error(`no button "${label}"`);
  return button;
}

async function openDetails(
  occasion: Occasion,
  platform: 'web' | 'ios' = 'web',
  stored: Record<string, string> = {},
) {
  // The stored calendar entries go in with the bed, before the opener is injected, so that they
  // are there when the sheet asks for the ice time's calendar state.
  const device = await detailsTestBed(platform, stored);
  // The context has a title but no viewpoint, so the opener takes the ice time from the team's
  // side.
  await TestBed.inject(IceTimeDetailsOpener).openDetails(occasion, { title: DETAILS_TEAM.title });
  const sheet = await until(() => document.querySelector('app-ice-time-details-sheet'));
  return { device, sheet };
}

/** Tuesday 22/12 at 10:00, before the match and warm-up of that Saturday. */
const DEMO_NOW = new Date(2026, 11, 22, 10);

describe('IceTimeDetailsSheet', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers keep running, since the polling waits depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DEMO_NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    removeDetails();
  });

  it("shows the ice time's details, with the kind in the club's colour", async () => {
    const [match] = homeMatchWithWarmUp();
    const { sheet } = await openDetails(match);
    // Comparing the whole text at once checks the order of the parts as well as their wording, and
    // that nothing else is shown.
    expect(textOf(sheet)).toBe(
      'P12 Vit - Match - Sjövikens IK P12 Match Lördag 26 december 2026 10:00–11:30 ' +
        'Norrvikens Ishall Hemmalagets omklädningsrum: Omkl. 3 ' +
        'Gästlagets omklädningsrum: Omkl. 4 Lägg till i kalender Dela',
    );
    const swatch = sheet.querySelector<HTMLElement>('.Ice-time__swatch')!;
    expect(swatch.style.getPropertyValue('--glidoren-event-color')).toBe('#aa0000');
  });

  it('is named by the ice time, and its grabber in Swedish', async () => {
    const [match] = homeMatchWithWarmUp();
    const { sheet } = await openDetails(match);
    const modal = sheet.closest('ion-modal')!;
    // Ionic builds the dialog and its grabber inside the modal's shadow root, where the names may
    // arrive after the sheet's element does.
    await vi.waitFor(() => {
      const dialog = modal.shadowRoot!.querySelector('[role="dialog"]');
      expect(dialog?.getAttribute('aria-label')).toBe('P12 Vit - Match - Sjövikens IK P12');
      const handle = modal.shadowRoot!.querySelector('.modal-handle');
      expect(handle?.getAttribute('aria-label')).toBe('Dra för att ändra storlek');
    });
  });

  it("shows the backend's texts as text, never as markup", async () => {
    const [occasion] = listed(
      wireIceTime('2026-12-24 16:30:00', '2026-12-24 17:30:00', {
        title: '<img src=x onerror=alert(1)>Träning',
      }),
    );
    const { sheet } = await openDetails(occasion);
    // Two checks are needed: no image element proves the title was not read as markup, and the
    // unchanged text below proves it was not stripped either.
    expect(sheet.querySelector('img')).toBeNull();
    expect(textOf(sheet.querySelector('.Ice-time__title')!)).toBe(
      '<img src=x onerror=alert(1)>Träning',
    );
  });

  it('hands the calendar file and the share text to the system, and says so above its buttons', async () => {
    const [, warmUp] = homeMatchWithWarmUp();
    const { device, sheet } = await openDetails(warmUp);

    // Toasts are found by their message, because the one from the download can still be on the
    // page when the next appears.
    const toastSaying = (message: string) =>
      until(() =>
        [...document.querySelectorAll('ion-toast')].find((toast) => toast.message === message),
      );
    buttonIn(sheet, 'Lägg till i kalender').click();
    // The file is named by the start on the clock: 09:15 on 26 December gives
    // `istid-2026-12-26-0915.ics`.
    const file = await until(() => device.shareSheet.files[0]);
    expect(file.fileName).toBe('istid-2026-12-26-0915.ics');
    expect(file.text).toContain('UID:occasion-warmup@se.glidoren.app');
    // The browser's download says nothing on the page; the word stands above the buttons.
    const downloaded = await toastSaying('Kalenderfilen har laddats ner.');
    expect(downloaded.positionAnchor).toBe(sheet.querySelector('.Ice-time__actions'));

    // The outcome must be set before the tap, as the opener picks its notice by what the share
    // sheet returns: "copied" gives "Kopierat".
    device.shareSheet.outcome = 'copied';
    buttonIn(sheet, 'Dela').click();
    const toast = await toastSaying('Kopierat');
    expect(device.shareSheet.texts).toEqual([
      'P12 Vit: Uppvärmning lördag 26/12 09:15–09:45, Norrvikens Ishall, lagets rum Omkl. 3',
    ]);
    expect(toast.position).toBe('bottom');
  });

  it('names its teams under its title in the list of all teams, and to screen readers', async () => {
    const [match] = homeMatchWithWarmUp();
    const owned = withMembers<Occasion>(match, {
      owner: { teams: ['P12 Vit', 'P12 Blå'], colors: null },
    });
    // The owner's teams are what puts the line under the title; the dialog's name gets the same
    // teams after a comma, so two ice times with one title can be told apart.
    const { sheet } = await openDetails(owned);
    expect(textOf(sheet.querySelector('.Ice-time__teams')!)).toBe('P12 Vit och P12 Blå');
    await vi.waitFor(() => {
      const dialog = sheet.closest('ion-modal')!.shadowRoot!.querySelector('[role="dialog"]');
      expect(dialog?.getAttribute('aria-label')).toBe(
        'P12 Vit - Match - Sjövikens IK P12, P12 Vit och P12 Blå',
      );
    });
  });

  describe("on the phone, an ice time with an event in the phone's calendar", () => {
    const [, warmUp] = homeMatchWithWarmUp();
    const calendarNote = (sheet: Element) => sheet.querySelector('.Ice-time__calendar-note');
    const buttons = (sheet: Element) =>
      [...sheet.querySelectorAll('ion-button')].map(textOf).filter((text) => text !== '');

    // The stored entry says 08:00 UTC, 09:00 in Sweden, while the warm-up now starts at 09:15.
    // That difference makes it a changed one.
    it('says it changed, and puts the event right with its one action', async () => {
      // Added when the warm-up started at 09:00.
      const stored = storedEntries([[warmUp, { id: 'kept', start: '2026-12-26T08:00:00.000Z' }]]);
      const { device, sheet } = await openDetails(warmUp, 'ios', stored);
      // The calendar has to hold an event with the same id as the stored entry, "kept"; an event
      // it no longer holds would count as removed by the user.
      holdEventOf(device.calendar, warmUp, 'kept');
      await vi.waitFor(() =>
        expect(textOf(calendarNote(sheet)!)).toBe('Ändrad efter att du lade till den i kalendern.'),
      );
      expect(buttons(sheet)).toEqual(['Uppdatera i kalendern', 'Dela']);

      buttonIn(sheet, 'Uppdatera i kalendern').click();
      await vi.waitFor(() => expect(textOf(calendarNote(sheet)!)).toBe('Tillagd i kalendern'));
      // The change went to the event already there, under its old id.
      expect(device.calendar.changed.map(([id]) => id)).toEqual(['kept']);
      expect(buttons(sheet)).toEqual(['Dela']);
    });

    // Here the entry is stored without another start, so it agrees with the warm-up and only
    // sharing is left to offer.
    it('offers no second add of one the calendar holds as it is', async () => {
      const { device, sheet } = await openDetails(
        warmUp,
        'ios',
        storedEntries([[warmUp, { id: 'kept' }]]),
      );
      holdEventOf(device.calendar, warmUp, 'kept');
      await vi.waitFor(() => expect(textOf(calendarNote(sheet)!)).toBe('Tillagd i kalendern'));
      expect(buttons(sheet)).toEqual(['Dela']);
    });

    it('says a removed one is still in the calendar, and takes it out', async () => {
      // The mark is laid over the same warm-up that the entry was stored for, so the removed ice
      // time is still matched to its event.
      const removed = withMembers<Occasion>(warmUp, { mark: { k: 'removed', at: 1 } });
      const { device, sheet } = await openDetails(
        removed,
        'ios',
        storedEntries([[warmUp, { id: 'kept' }]]),
      );
      holdEventOf(device.calendar, warmUp, 'kept');
      await vi.waitFor(() =>
        expect(textOf(calendarNote(sheet)!)).toBe('Borttagen – finns kvar i din kalender.'),
      );
      // A removed ice time is not offered for sharing either, so once its event is taken out no
      // button with a text remains.
      expect(buttons(sheet)).toEqual(['Ta bort ur kalendern']);

      buttonIn(sheet, 'Ta bort ur kalendern').click();
      await vi.waitFor(() => expect(calendarNote(sheet)).toBeNull());
      expect(device.calendar.removed).toEqual(['kept']);
      expect(buttons(sheet)).toEqual([]);
    });
  });

  it('offers an ice time that is over to be shared, no longer to be put in a calendar', async () => {
    const [match] = homeMatchWithWarmUp();
    // 11:30 is the very minute the match ends, so the end itself already counts as over. The clock
    // is set before the sheet opens.
    vi.setSystemTime(new Date(2026, 11, 26, 11, 30));
    const { sheet } = await openDetails(match);
    expect([...sheet.querySelectorAll('ion-button')].map(textOf).filter(Boolean)).toEqual(['Dela']);
  });

  it('opens one sheet for quick taps, closes with its cross named for screen readers, and opens again', async () => {
    const [match, warmUp] = homeMatchWithWarmUp();
    const { sheet } = await openDetails(match);
    const opener = TestBed.inject(IceTimeDetailsOpener);
    // The opener returns at once while a sheet is showing, so this second call completes without
    // putting the warm-up's details over the match's.
    await opener.openDetails(warmUp);
    expect(document.querySelectorAll('app-ice-time-details-sheet')).toHaveLength(1);

    // The promise is taken before the tap, since it waits for a dismissal still to come; asked for
    // afterwards, it could miss it and never resolve.
    const dismissed = sheet.closest('ion-modal')!.onDidDismiss();
    buttonIn(sheet, 'Stäng').click();
    await dismissed;
    expect(document.querySelector('app-ice-time-details-sheet')).toBeNull();

    // Opening works again because the dismissal cleared the opener's `showing` flag. The title
    // below shows that it is the warm-up's sheet this time.
    await opener.openDetails(warmUp);
    const next = await until(() => document.querySelector('app-ice-time-details-sheet'));
    expect(textOf(next.querySelector('.Ice-time__title')!)).toBe('Uppvärmning');
  });
});
