import { NEXT_LABEL } from '../app/occasions/occasion-chips';
import { NONE_NEAR, type NextCard, type NextCardPlace } from '../app/schedule/view/next-card';
import { isQuiet, LONGEST_STATUS, type StripMessage } from '../app/schedule/view/strip-message';
import { element } from './painted-rows';

/** The card of the next ice time as the strip draws it (schedule-strip.html), in the same classes. */
function paintedCard(page: Document, card: NextCard): HTMLElement {
  const painted = element(page, 'button', 'Next-card');
  painted.setAttribute('type', 'button');
  painted.append(
    element(page, 'span', 'Next-card__mark Chip Chip--next', NEXT_LABEL),
    element(page, 'span', 'Next-card__when', card.when),
  );
  if (card.soon) painted.append(element(page, 'span', 'Next-card__soon', card.soon));
  const where = element(page, 'span', 'Next-card__where');
  where.append(element(page, 'span', '', card.where));
  if (card.side)
    where.append(element(page, 'span', `Chip Chip--${card.side.kind}`, card.side.label));
  painted.append(where);
  return painted;
}

function paintedPlace(page: Document, place: NextCardPlace): HTMLElement {
  if (place.state === 'found') return paintedCard(page, place.card);
  if (place.state === 'none') {
    const none = element(page, 'p', 'Next-card Next-card--none');
    none.append(element(page, 'span', 'Next-card__note', NONE_NEAR));
    return none;
  }
  return element(page, 'div', 'Next-card Next-card--room');
}

/**
 * The strip under the toolbars as the schedule view draws it (schedule-strip.html): the card's
 * place, where the screen has one, and the status line over the room of its longest message.
 * The early paint never tells a failure, nor how many ice times changed: those are the app's to
 * tell, the latter from every week it holds, which the early paint does not all know.
 */
export function paintedStrip(
  page: Document,
  status: StripMessage | null,
  next: NextCardPlace | null,
): HTMLElement {
  const strip = element(page, 'div', 'Schedule-strip');
  strip.classList.toggle('Schedule-strip--card', next !== null);
  strip.classList.toggle('Schedule-strip--quiet', isQuiet(status));
  if (next) strip.append(paintedPlace(page, next));
  const line = element(page, 'div', 'Schedule-strip__status');
  const room = element(page, 'div', 'Schedule-strip__message Schedule-strip__message--room');
  const longest = element(page, 'span', 'Schedule-strip__text');
  longest.setAttribute('data-longest', LONGEST_STATUS);
  room.append(longest);
  if (!next) room.append(element(page, 'span', 'Schedule-strip__retry-room'));
  const message = element(page, 'div', 'Schedule-strip__message Schedule-strip__message--said');
  message.append(element(page, 'p', 'Schedule-strip__text', status?.text ?? ''));
  line.append(room, message);
  strip.append(line);
  return strip;
}
