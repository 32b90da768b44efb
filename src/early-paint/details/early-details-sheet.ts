import type { ColorSource } from '../../app/occasions/event-color';
import type { Occasion } from '../../app/occasions/occasion';
import { occasionTiming } from '../../app/occasions/occasion-chips';
import { occasionKey } from '../../app/occasions/occasion-key';
import { iceTimeDetails } from '../../app/ice-time/ice-time-details';
import { sheetActions } from '../../app/ice-time/sheet-actions';
import {
  EARLY_DETAILS_ID,
  type EarlyDetails,
  type KeptDetailsAction,
  leaveEarlyDetails,
  takeEarlyDetails,
} from '../../app/schedule/early/early-details';
import type { Look } from '../early-look';
import { element } from '../painted-rows';
import { type PaintedAction, paintedDetails } from './painted-details';

/** The ice time of a tapped early row, with what its row was drawn in. */
export interface TappedIceTime {
  readonly occasion: Occasion;
  /** The active club, whose colours the rows take. */
  readonly club: ColorSource | null;
  readonly look: Look;
}

const KEPT_ACTIONS: readonly string[] = ['addToCalendar', 'share'] satisfies KeptDetailsAction[];

function isPaintedAction(action: string): action is PaintedAction {
  return KEPT_ACTIONS.includes(action);
}

/** The buttons of the dialog that a finger or the keyboard can reach now, in order. */
function reachable(dialog: HTMLElement): HTMLButtonElement[] {
  return [...dialog.querySelectorAll<HTMLButtonElement>('button')].filter(
    (button) => !button.disabled,
  );
}

/** Tab and Shift-Tab go round the dialog's buttons, as in the app's own sheet. */
function keepFocusInside(dialog: HTMLElement, event: KeyboardEvent): void {
  const buttons = reachable(dialog);
  const first = buttons[0];
  const last = buttons.at(-1);
  if (!first || !last) return;
  const active = dialog.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Opens the details of a tapped early row over the early paint's screen, drawn from the data its
 * row was drawn from, with the buttons the app's sheet has while nothing is known of the phone's
 * calendar: the app finds them (`EarlyDetails`) when it takes over and opens its own in their
 * place; an ice time without a key, which the app could not find again, opens none. A tap on
 * "Lägg till i kalender" or "Dela" is kept for the app, which does it once its sheet is up; the
 * cross, the backdrop and Escape close them. The styles come in `styles`.
 */
export function showEarlyDetails(page: Window, tapped: TappedIceTime, styles: string): void {
  const document = page.document;
  const key = occasionKey(tapped.occasion);
  if (key === undefined || document.getElementById(EARLY_DETAILS_ID)) return;
  const details = iceTimeDetails(tapped.occasion, tapped.club, 'team');
  const actions = sheetActions({
    timing: occasionTiming(tapped.occasion, new Date()),
    removed: details.removed,
    calendar: 'not-added',
  }).filter(isPaintedAction);
  const kept: EarlyDetails = { occasion: key, open: true, action: null };

  const root = element(document, 'div', `ed-${tapped.look}`);
  root.id = EARLY_DETAILS_ID;
  const backdrop = element(document, 'div', 'ed-backdrop');
  const dialog = element(document, 'div', 'ed-sheet');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', details.name);
  dialog.tabIndex = -1;
  // Says whose sheet shows the facts (the cold-start bench reads it).
  dialog.setAttribute('data-sheet', 'early');
  const handle = element(document, 'div', 'ed-handle');
  handle.setAttribute('aria-hidden', 'true');
  dialog.append(handle, paintedDetails(document, details, actions));
  root.append(element(document, 'style', '', styles), backdrop, dialog);

  const close = () => {
    root.remove();
    kept.open = false;
    takeEarlyDetails(page);
  };
  backdrop.addEventListener('click', close);
  dialog.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    const action = button?.getAttribute('data-action');
    if (!button || button.disabled || !action) return;
    if (action === 'close') {
      close();
    } else if (isPaintedAction(action) && kept.action === null) {
      // The app does it once it has taken over; until then its buttons wait, as the app's own
      // do while it hands a tap on.
      kept.action = action;
      for (const other of dialog.querySelectorAll<HTMLButtonElement>('[data-action]')) {
        if (other.getAttribute('data-action') !== 'close') other.disabled = true;
      }
    }
  });
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
    else if (event.key === 'Tab') keepFocusInside(dialog, event);
  });

  leaveEarlyDetails(page, kept);
  // Beside the early paint's screen, over it and over the app's page, whose body Ionic makes a
  // layer of its own.
  document.documentElement.append(root);
  dialog.focus();
}
