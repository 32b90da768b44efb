import type { ColorSource } from '../app/occasions/event-color';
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
  parts.append(times);
  if (row.chips.length > 0 || row.markRoom) {
    const chipList = element(page, 'div', 'Schedule-list-item__chips');
    for (const chip of row.chips) {
      chipList.append(element(page, 'span', `Chip Chip--${chip.kind}`, chip.label));
    }
    if (row.markRoom) chipList.append(element(page, 'span', 'Chip Chip--room', row.markRoom));
    parts.append(chipList);
  }
  const bar = element(page, 'div', 'Schedule-list-item__bar Event-color-bar');
  if (row.color) bar.style.setProperty('--glidoren-event-color', row.color);
  const text = element(page, 'div', 'Schedule-list-item__text');
  text.append(element(page, 'span', 'Schedule-list-item__title', row.title));
  if (row.teams) text.append(element(page, 'p', 'Schedule-list-item__teams', row.teams));
  if (row.location) text.append(element(page, 'p', 'Schedule-list-item__location', row.location));
  if (row.homeRoom)
    text.append(element(page, 'p', 'Schedule-list-item__room', `H: ${row.homeRoom}`));
  if (row.guestRoom) {
    text.append(element(page, 'p', 'Schedule-list-item__room', `G: ${row.guestRoom}`));
  }
  parts.append(bar, text);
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
      list.append(paintedRow(page, occasionRow(occasion, { club, now })));
    }
  }
  return list;
}
