import { MATCH_ICON_PATH } from '../app/occasions/row/match-icon';
import { type OccasionRow, occasionRow, type RowContext } from '../app/occasions/row/occasion-row';
import { dayOccasionsInOrder, daysInOrder } from '../app/occasions/schedule-order';
import type { ScheduleWeek } from '../app/occasions/schedule-week';
import { nowLinePlace } from '../app/schedule/view/now-line';

/** An element with its class and, where given, its text: the backend's texts, never markup. */
export function element(
  page: Document,
  name: string,
  className: string,
  text?: string,
): HTMLElement {
  const made = page.createElement(name);
  // An empty class name leaves the element without a class attribute.
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

const SVG = 'http://www.w3.org/2000/svg';

/** A game's icon, as the row draws it on its title line and the details beside the kind. */
export function matchIcon(page: Document, className = 'Schedule-list-item__match'): SVGElement {
  const icon = page.createElementNS(SVG, 'svg');
  icon.setAttribute('class', className);
  icon.setAttribute('viewBox', '0 0 24 24');
  const path = page.createElementNS(SVG, 'path');
  path.setAttribute('d', MATCH_ICON_PATH);
  icon.append(path);
  return icon;
}

/** One row as the schedule list draws it (schedule-list-item.html), in the same classes. */
function paintedRow(page: Document, row: OccasionRow): HTMLElement {
  const item = element(page, 'schedule-list-item', 'Schedule-list-item');
  item.classList.toggle('Schedule-list-item--ended', row.ended);
  item.classList.toggle('Schedule-list-item--removed', row.removed);
  const parts = element(page, 'div', 'Schedule-list-item__row');
  const times = element(page, 'div', 'Schedule-list-item__times');
  times.append(
    element(page, 'span', 'Schedule-list-item__start', row.start),
    element(page, 'span', 'Schedule-list-item__end', row.end),
  );
  const bar = element(page, 'div', 'Schedule-list-item__bar Event-color-bar');
  bar.classList.toggle('Event-color-bar--match', row.match !== undefined);
  if (row.color) bar.style.setProperty('--glidoren-event-color', row.color);
  const head = element(page, 'div', 'Schedule-list-item__head');
  if (row.match) head.append(matchIcon(page));
  head.append(element(page, 'span', 'Schedule-list-item__title', row.title));
  if (row.chips.length > 0) {
    const chips = element(page, 'span', 'Schedule-list-item__chips');
    for (const chip of row.chips) {
      chips.append(element(page, 'span', `Chip Chip--${chip.kind}`, chip.label));
    }
    head.append(chips);
  }
  const text = element(page, 'div', 'Schedule-list-item__text');
  text.append(head);
  if (row.teams) text.append(element(page, 'p', 'Schedule-list-item__teams', row.teams));
  if (row.location || row.rooms.length > 0) {
    const place = element(page, 'p', 'Schedule-list-item__place');
    if (row.location) {
      place.append(element(page, 'span', 'Schedule-list-item__location', row.location));
    }
    for (const room of row.rooms) {
      place.append(element(page, 'span', 'Schedule-list-item__room', room));
    }
    text.append(place);
  }
  parts.append(times, bar, text);
  item.append(parts);
  return item;
}

/** The line of the time now, as the schedule list draws it, in a day's group or between days. */
function nowLine(page: Document, between: boolean): HTMLElement {
  const line = element(page, 'div', between ? 'Now-line Now-line--between' : 'Now-line');
  line.append(element(page, 'span', 'Now-line__room'));
  return line;
}

/**
 * The week's days, each its heading and its rows in a group of its own, as the schedule list
 * shows them, the rows drawn in `context`, and in today's week the line of the time now where
 * the list draws it. The list opens at that line: the days before the one just above it lie above
 * the screen, and are drawn hidden, for the caller to show once the screen is up (`showDays`).
 */
export function paintedDays(page: Document, week: ScheduleWeek, context: RowContext): HTMLElement {
  const list = element(page, 'div', 'es-list');
  const days = daysInOrder(week.days).map((day) => ({ day, rows: dayOccasionsInOrder(day) }));
  const place = nowLinePlace(
    days.map(({ day, rows }) => ({ day: day.day, rows })),
    context.now,
  );
  for (const [index, { day, rows }] of days.entries()) {
    if (place?.day === index && place.row === null) list.append(nowLine(page, true));
    const group = element(page, 'div', 'es-group');
    const heading = element(page, 'div', 'es-day');
    heading.classList.toggle('es-today', day.isToday);
    heading.append(element(page, 'span', 'es-day-label', day.dayLabel));
    group.append(heading);
    for (const [row, occasion] of rows.entries()) {
      if (place?.day === index && place.row === row) group.append(nowLine(page, false));
      group.append(paintedRow(page, occasionRow(occasion, context)));
    }
    if (place?.day === index && place.row === rows.length) group.append(nowLine(page, false));
    group.hidden = place !== null && index < place.day - 1;
    list.append(group);
  }
  if (place?.day === days.length) list.append(nowLine(page, true));
  return list;
}

/** Shows the days of `list` that `paintedDays` drew hidden. */
export function showDays(list: Element): void {
  for (const group of list.querySelectorAll<HTMLElement>('.es-group[hidden]')) group.hidden = false;
}
