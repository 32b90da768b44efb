import type { ColorSource } from '../app/occasions/event-color';
import { MATCH_ICON_PATH } from '../app/occasions/row/match-icon';
import { type OccasionRow, occasionRow } from '../app/occasions/row/occasion-row';
import { dayOccasionsInOrder, daysInOrder } from '../app/occasions/schedule-order';
import type { ScheduleWeek } from '../app/occasions/schedule-week';

/** An element with its class and, where given, its text: the backend's texts, never markup. */
export function element(
  page: Document,
  name: string,
  className: string,
  text?: string,
): HTMLElement {
  const made = page.createElement(name);
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

const SVG = 'http://www.w3.org/2000/svg';

/** A game's icon on the title line, as the row draws it. */
function matchIcon(page: Document): SVGElement {
  const icon = page.createElementNS(SVG, 'svg');
  icon.setAttribute('class', 'Schedule-list-item__match');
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

/** The week's days, each its heading and its rows, in the order the schedule list shows them. */
export function paintedDays(
  page: Document,
  week: ScheduleWeek,
  club: ColorSource,
  now: Date,
): HTMLElement {
  const list = element(page, 'div', 'es-list');
  for (const day of daysInOrder(week.days)) {
    const heading = element(page, 'div', 'es-day');
    heading.classList.toggle('es-today', day.isToday);
    heading.append(element(page, 'span', 'es-day-label', day.dayLabel));
    list.append(heading);
    for (const occasion of dayOccasionsInOrder(day)) {
      // The early paint draws a team's schedule, or the list of all teams.
      list.append(paintedRow(page, occasionRow(occasion, { club, now, viewpoint: 'team' })));
    }
  }
  return list;
}
