import {
  nowPlace,
  offsetFromTop,
  type PagePlace,
  rowOf,
  scrollTopFor,
  type SeenRow,
} from './page-place';

/** The room a page keeps at its end for the place of a row that renewed rows would lose. */
const KEPT_PLACE_ROOM = '--schedule-kept-place-room';

/** A part of Ionic's that is drawn a moment after it is made, and tells when it is. */
type DrawnLater = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * The scroller of a week's page, once the page and its days and rows are drawn in their final
 * size: a place measured before would be off.
 */
async function readyScroller(page: HTMLIonContentElement): Promise<HTMLElement> {
  const parts = page.querySelectorAll<DrawnLater>('ion-item, ion-item-divider, ion-list');
  await Promise.all([...parts].map((part) => part.componentOnReady?.()));
  return page.getScrollElement();
}

/** Opens a week's page at now when it is `today`'s, at its top otherwise, at once. */
export async function openPage(page: HTMLIonContentElement, today: boolean): Promise<void> {
  const scroller = await readyScroller(page);
  page.style.removeProperty(KEPT_PLACE_ROOM);
  const place = today ? nowPlace(page) : null;
  scroller.scrollTop = place ? scrollTopFor(place, scroller) : 0;
}

/**
 * Scrolls a page whose rows were renewed so that the row seen at its top is where it was on the
 * screen. Where the renewed rows are shorter and the page would end above where it must scroll
 * to, room is kept at its end until the page opens anew.
 */
export async function keepRowInPlace(page: HTMLIonContentElement, seen: SeenRow): Promise<void> {
  const scroller = await readyScroller(page);
  const row = seen.key ? rowOf(page, seen.key) : null;
  if (!row) return;
  const wanted = scroller.scrollTop + row.getBoundingClientRect().top - seen.top;
  const lacking = wanted + scroller.clientHeight - scroller.scrollHeight;
  if (lacking > 0) page.style.setProperty(KEPT_PLACE_ROOM, `${Math.ceil(lacking)}px`);
  scroller.scrollTop = wanted;
}

/** Scrolls a page, over `duration` ms, until `place` sits at its top, under its pinned heading. */
export async function scrollPageTo(
  page: HTMLIonContentElement,
  place: PagePlace,
  duration: number,
): Promise<void> {
  const scroller = await readyScroller(page);
  await page.scrollToPoint(0, scrollTopFor(place, scroller), duration);
}

/**
 * Whether now is at the top of a page of today's week: the line of the time now (or today's
 * heading) at its top, or nothing to bring up.
 */
export function isAtNow(page: Element): boolean {
  const place = nowPlace(page);
  return !place || Math.abs(offsetFromTop(place, page)) <= 1;
}
