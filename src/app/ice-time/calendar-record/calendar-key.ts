import type { Occasion } from '../../occasions/occasion';
import { calendarUid } from '../calendar-event-facts';

/**
 * Under which key the device keeps what it put in the phone's calendar for an ice time. Today the
 * calendar identity, which is also the calendar file's UID; one function, so that a change of
 * how occasions are told apart lands in one place.
 */
export function calendarKeyOf(occasion: Occasion): string {
  return calendarUid(occasion);
}
