import { drawIcon } from '../../app/icons/icon-drawings';
import type { IceTimeDetails } from '../../app/ice-time/ice-time-details';
import type { SheetAction } from '../../app/ice-time/sheet-actions';
import { element, matchIcon } from '../painted-rows';

/** The buttons the early details draw: those that act before the app has the phone's calendar. */
export type PaintedAction = Extract<SheetAction, 'addToCalendar' | 'share'>;

/** What a button of the details says and shows, as the app's sheet has it. */
const BUTTONS: Readonly<Record<PaintedAction, { text: string; icon: string; fill: string }>> = {
  addToCalendar: { text: 'Lägg till i kalender', icon: 'calendar-outline', fill: 'solid' },
  share: { text: 'Dela', icon: 'share-outline', fill: 'outline' },
};

/** An icon the details draw, as the app's ion-icon draws it, hidden from screen readers. */
function icon(page: Document, name: string): HTMLElement {
  const made = element(page, 'span', 'ed-icon');
  made.setAttribute('data-icon', name);
  made.setAttribute('aria-hidden', 'true');
  const svg = drawIcon(page, name);
  if (svg) made.append(svg);
  return made;
}

function paragraphs(page: Document, lines: readonly string[]): HTMLElement[] {
  return lines.map((line) => element(page, 'p', '', line));
}

/** One fact of the list: its icon, and its lines beside it. */
function fact(page: Document, iconName: string, label: HTMLElement): HTMLElement {
  const item = element(page, 'div', 'ed-item');
  label.classList.add('ed-label');
  item.append(icon(page, iconName), label);
  return item;
}

function kindLine(page: Document, kind: NonNullable<IceTimeDetails['kind']>): HTMLElement {
  const line = element(page, 'p', 'Ice-time__kind');
  const swatch = element(page, 'span', 'Ice-time__swatch Event-color-bar');
  swatch.setAttribute('aria-hidden', 'true');
  if (kind.color) swatch.style.setProperty('--glidoren-event-color', kind.color);
  line.append(swatch);
  if (kind.match) {
    const game = matchIcon(page, 'Ice-time__match');
    game.setAttribute('aria-hidden', 'true');
    line.append(game);
  }
  line.append(element(page, 'span', '', kind.name));
  return line;
}

function facts(page: Document, details: IceTimeDetails): HTMLElement {
  const list = element(page, 'div', 'Ice-time__facts');
  if (details.date) {
    const when = element(page, 'div', '');
    when.append(
      element(page, 'p', 'Ice-time__date', details.date),
      element(page, 'p', '', details.time),
    );
    list.append(fact(page, 'calendar-outline', when));
  }
  if (details.arena)
    list.append(fact(page, 'location-outline', element(page, 'div', '', details.arena)));
  if (details.rooms.length > 0) {
    const rooms = element(page, 'div', '');
    rooms.append(...paragraphs(page, details.rooms));
    list.append(fact(page, 'people-outline', rooms));
  }
  if (details.earlier.length > 0) {
    const earlier = element(page, 'div', 'Ice-time__earlier');
    earlier.append(...paragraphs(page, details.earlier));
    list.append(fact(page, 'time-outline', earlier));
  }
  return list;
}

function button(
  page: Document,
  className: string,
  text: string,
  iconName: string,
): HTMLButtonElement {
  const made = element(page, 'button', `ed-button ${className}`) as HTMLButtonElement;
  made.type = 'button';
  made.append(icon(page, iconName), text);
  return made;
}

/**
 * An ice time's details as the app's sheet draws them (ice-time-details-sheet.html), in the same
 * classes and from the same model: its title and the cross that closes, its teams, kind and
 * mark, its facts, and the buttons of `actions`, each saying which it is in `data-action`.
 * Everything the backend wrote is set as text, never as markup.
 */
export function paintedDetails(
  page: Document,
  details: IceTimeDetails,
  actions: readonly PaintedAction[],
): HTMLElement {
  const sheet = element(page, 'div', 'Ice-time');
  const head = element(page, 'div', 'Ice-time__head');
  const close = button(page, 'Ice-time__close', '', 'close');
  close.setAttribute('aria-label', 'Stäng');
  close.title = 'Stäng';
  close.setAttribute('data-action', 'close');
  head.append(element(page, 'h2', 'Ice-time__title', details.title), close);
  sheet.append(head);
  if (details.teams) sheet.append(element(page, 'p', 'Ice-time__teams', details.teams));
  if (details.kind) sheet.append(kindLine(page, details.kind));
  if (details.removed) {
    const mark = element(page, 'p', 'Ice-time__mark');
    mark.append(element(page, 'span', 'Chip Chip--removed', 'Borttagen'));
    sheet.append(mark);
  }
  sheet.append(facts(page, details));
  if (actions.length > 0) {
    const buttons = element(page, 'div', 'Ice-time__actions');
    for (const action of actions) {
      const { text, icon: iconName, fill } = BUTTONS[action];
      const made = button(page, `ed-button--${fill}`, text, iconName);
      made.setAttribute('data-action', action);
      made.disabled = action === 'addToCalendar' && !details.canAddToCalendar;
      buttons.append(made);
    }
    sheet.append(buttons);
  }
  return sheet;
}
