/*
 * Opens the early details sheet on the test page and drives it with real DOM events, then checks
 * both the painted element and the record left on the window for the app. `open()` is the way in
 * for each test: it shows the match's details, then reads the record by its member name.
 * `showEarlyDetails` draws nothing while an element with its id is in the document, so the sheet
 * has to be gone before the next test opens one.
 */
import { DETAILS_CLUB, removeDetails } from '../../testing/details-test-bed';
import { homeMatchWithWarmUp } from '../../testing/ice-time-occasions';
import { Unit } from '../../app/core/unit';
import {
  EARLY_DETAILS_ID,
  EARLY_DETAILS_MEMBER,
  type EarlyDetails,
  takeEarlyDetails,
} from '../../app/schedule/early/early-details';
import { showEarlyDetails } from './early-details-sheet';

const NOW = new Date(2026, 11, 22, 10);
const [match] = homeMatchWithWarmUp();

/** The early details of the match, open, and what they leave the app. */
function open(): { root: HTMLElement; dialog: HTMLElement; left: EarlyDetails } {
  showEarlyDetails(window, { occasion: match, club: new Unit(DETAILS_CLUB), look: 'md' }, '');
  // The sheet goes on writing to this same object, so a test can read `open` and `action` after
  // its clicks.
  const left = (window as unknown as Record<string, EarlyDetails>)[EARLY_DETAILS_MEMBER];
  const root = document.getElementById(EARLY_DETAILS_ID)!;
  return { root, dialog: root.querySelector<HTMLElement>('[role="dialog"]')!, left };
}

const button = (dialog: HTMLElement, action: string) =>
  dialog.querySelector<HTMLButtonElement>(`[data-action="${action}"]`)!;

describe("the early paint's details", () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    removeDetails();
  });

  it.each<[string, (parts: ReturnType<typeof open>) => void]>([
    ['the cross', ({ dialog }) => button(dialog, 'close').click()],
    ['the backdrop', ({ root }) => root.querySelector<HTMLElement>('.ed-backdrop')!.click()],
    [
      'Escape',
      ({ dialog }) =>
        dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('close with %s, and leave the app nothing to open', (_case, close) => {
    const parts = open();
    close(parts);
    expect(parts.root.isConnected).toBe(false);
    expect(parts.left.open).toBe(false);
    expect(takeEarlyDetails(window)).toBeUndefined();
  });

  it('keep a tap for the app, their buttons waiting for it, their cross still closing', () => {
    const { dialog, left } = open();
    button(dialog, 'share').click();
    // The tap on "share" has already disabled this button, so the second click does nothing and
    // the first action stays kept.
    button(dialog, 'addToCalendar').click();
    expect(left.action).toBe('share');
    expect([button(dialog, 'addToCalendar').disabled, button(dialog, 'share').disabled]).toEqual([
      true,
      true,
    ]);
    expect(button(dialog, 'close').disabled).toBe(false);
  });

  it('take the focus, and keep it among their buttons', () => {
    const { dialog } = open();
    expect(document.activeElement).toBe(dialog);
    const last = button(dialog, 'share');
    last.focus();
    // A dispatched Tab moves no focus by itself, so only the sheet's own handler can bring it to
    // the cross. It listens on the root, hence `bubbles`.
    last.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(document.activeElement).toBe(button(dialog, 'close'));
  });
});
