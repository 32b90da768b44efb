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

/** The line of the time now, as the schedule list draws it, in a day's group or between days. */
function nowLine(page: Document, between: boolean): HTMLElement {
  const line = element(page, 'div', between ? 'Now-line Now-line--between' : 'Now-line');
  line.append(element(page, 'span', 'Now-line__room'));
  return line;
}

/**
 * The week's days, each its heading and its rows in a group of its own, as the schedule list
 * shows them, the rows drawn in `context`, and in today's week the line of the time now where
 * the list draws it.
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
    list.append(group);
  }
  if (place?.day === days.length) list.append(nowLine(page, true));
  return list;
}
