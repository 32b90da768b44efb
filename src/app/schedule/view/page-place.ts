/**
 * Places on a schedule page that the page is scrolled to, as the schedule list draws it and as the
 * early paint draws it (src/early-paint): a day's group holds its heading, pinned to the top of
 * the page while its rows scroll under it.
 */

/**
 * An element to bring to the top of its page, under the day heading pinned over it, if any, with
 * `clearance` pixels of the page above it.
 */
export interface PagePlace {
  readonly element: Element;
  readonly pinned: Element | null;
  readonly clearance: number;
}

/**
 * Between days the line of the time now is drawn just above its place (see now-line.scss): this
 * much above it shows it whole.
 */
const BETWEEN_DAYS_CLEARANCE = 8;

/** The heading pinned over `element` while its day's rows scroll: that of its day's group. */
function pinnedOver(element: Element): Element | null {
  return (
    element.closest('ion-item-group, .es-group')?.querySelector('ion-item-divider, .es-day') ?? null
  );
}

/**
 * Where now lies on a page of today's week: the line of the time now, or where the week has none
 * (no ice time at all), today's heading; none on the page of another week.
 */
export function nowPlace(page: Element): PagePlace | null {
  const line = page.querySelector('.Now-line');
  if (line) {
    const between = line.classList.contains('Now-line--between');
    return {
      element: line,
      pinned: pinnedOver(line),
      clearance: between ? BETWEEN_DAYS_CLEARANCE : 0,
    };
  }
  const today = [...page.querySelectorAll('.Schedule-list__divider--today, .es-day.es-today')].at(
    -1,
  );
  return today ? { element: today, pinned: null, clearance: 0 } : null;
}

/** The place of a row: the row, under its day's heading. */
export function rowPlace(row: Element): PagePlace {
  return { element: row, pinned: pinnedOver(row), clearance: 0 };
}

/**
 * How far `place` lies below the top of `viewport` (the page's visible box), under its pinned
 * heading and its clearance: 0 when it is at the top.
 */
export function offsetFromTop(place: PagePlace, viewport: Element): number {
  return (
    place.element.getBoundingClientRect().top -
    viewport.getBoundingClientRect().top -
    (place.pinned?.getBoundingClientRect().height ?? 0) -
    place.clearance
  );
}

/**
 * The scroll offset of `scroller` at which `place` sits at its top, under its pinned heading, in
 * whole pixels: a scroller rounds a part of one in its own way, and the early paint's list and
 * the app's page must come to the same.
 */
export function scrollTopFor(place: PagePlace, scroller: Element): number {
  return Math.round(scroller.scrollTop + offsetFromTop(place, scroller));
}

/** A row the user sees, by the key that finds it again, and where its top lies on the screen. */
export interface SeenRow {
  readonly key: string;
  readonly top: number;
}

/**
 * The row at the top of a page as the user sees it: the first whose bottom lies below the page's
 * top and the heading pinned over it.
 */
export function topRow(page: Element, viewport: Element): SeenRow | null {
  const top = viewport.getBoundingClientRect().top;
  for (const row of page.querySelectorAll('schedule-list-item[data-occasion]')) {
    const box = row.getBoundingClientRect();
    const under = pinnedOver(row)?.getBoundingClientRect().height ?? 0;
    if (box.bottom > top + under + 0.5) {
      return { key: row.getAttribute('data-occasion') ?? '', top: box.top };
    }
  }
  return null;
}

/** The row of `key` on a page. */
export function rowOf(page: Element, key: string): Element | null {
  return page.querySelector(`schedule-list-item[data-occasion="${CSS.escape(key)}"]`);
}
