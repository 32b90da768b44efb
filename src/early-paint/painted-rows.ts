/*
 * Builds the schedule's days and rows as plain DOM elements, without Angular. paintedDays walks
 * the ordered days and appends a heading and then that day's rows, each made by paintedRow from
 * the app's own helpers for timing, chips, texts and colour. The returned list is not attached to
 * the page; that is left to the caller. Class names and nesting must follow the app's row
 * template, as the test beside this code compares the two.
 */
import { formatTime, parseLocalDateTime } from '../app/core/local-date-time';
import { type ColorSource, eventColor } from '../app/occasions/event-color';
import type { Occasion } from '../app/occasions/occasion';
import {
  keepsRoomForMark,
  MARK_ROOM_LABEL,
  occasionChips,
  occasionTiming,
} from '../app/occasions/occasion-chips';
import { ownerLine } from '../app/occasions/occasion-owner';
import { occasionTexts } from '../app/occasions/occasion-sentence';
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
  // An empty class name leaves the element without a class attribute.
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * The clock time of a backend date text, or an empty string when it is missing or cannot be
 * parsed, so the time's span is still made but stays blank.
 */
function timeOf(text: string | undefined): string {
  const date = parseLocalDateTime(String(text ?? ''));
  return Number.isNaN(date.getTime()) ? '' : formatTime(date);
}

/** One row as the schedule list draws it (schedule-list-item.html), in the same classes. */
function paintedRow(page: Document, occasion: Occasion, club: ColorSource, now: Date): HTMLElement {
  const timing = occasionTiming(occasion, now);
  // The chips, the ended class and the room for a mark all rest on the one timing worked out
  // above, so they cannot disagree about `now`.
  const chips = occasionChips(occasion, timing);
  const texts = occasionTexts(occasion);
  const item = element(page, 'schedule-list-item', 'Schedule-list-item');
  item.classList.toggle('Schedule-list-item--ended', timing === 'ended');
  item.classList.toggle('Schedule-list-item--removed', occasion.mark?.k === 'removed');
  const row = element(page, 'div', 'Schedule-list-item__row');
  const times = element(page, 'div', 'Schedule-list-item__times');
  times.append(
    element(page, 'span', 'Schedule-list-item__start', timeOf(occasion.start_at)),
    element(page, 'span', 'Schedule-list-item__end', timeOf(occasion.end_at)),
  );
  row.append(times);
  const markRoom = keepsRoomForMark(occasion, timing);
  // A row without chips still gets the chip list when room must be kept for a mark; with neither,
  // the list is left out altogether.
  if (chips.length > 0 || markRoom) {
    const chipList = element(page, 'div', 'Schedule-list-item__chips');
    for (const chip of chips) {
      chipList.append(element(page, 'span', `Chip Chip--${chip.kind}`, chip.label));
    }
    if (markRoom) chipList.append(element(page, 'span', 'Chip Chip--room', MARK_ROOM_LABEL));
    row.append(chipList);
  }
  const bar = element(page, 'div', 'Schedule-list-item__bar Event-color-bar');
  // The owner's colours go before the club's, which step in only when the owner or its colours are
  // null or undefined.
  const color = eventColor(occasion.event?.type, occasion.owner?.colors ?? club);
  // Without a colour the property stays unset on the bar, and the stylesheet decides.
  if (color) bar.style.setProperty('--glidoren-event-color', color);
  const text = element(page, 'div', 'Schedule-list-item__text');
  text.append(element(page, 'span', 'Schedule-list-item__title', texts.title));
  const teams = ownerLine(occasion.owner);
  if (teams) text.append(element(page, 'p', 'Schedule-list-item__teams', teams));
  if (texts.location) {
    text.append(element(page, 'p', 'Schedule-list-item__location', texts.location));
  }
  if (texts.homeRoom)
    text.append(element(page, 'p', 'Schedule-list-item__room', `H: ${texts.homeRoom}`));
  if (texts.guestRoom) {
    text.append(element(page, 'p', 'Schedule-list-item__room', `G: ${texts.guestRoom}`));
  }
  row.append(bar, text);
  item.append(row);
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
    // Rows are appended beside their heading in one flat list, not nested in it.
    for (const occasion of dayOccasionsInOrder(day)) {
      list.append(paintedRow(page, occasion, club, now));
    }
  }
  return list;
}
