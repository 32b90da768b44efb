import type { WireEvent, WireOccasion } from '../app/api/wire';
import { Occasion } from '../app/occasions/occasion';

/** A backend occasion for tests: a practice in "A-hallen" unless told otherwise. */
export function wireOccasion(
  start: string,
  event: Partial<WireEvent> | null = {},
  extra: Partial<WireOccasion> = {},
): WireOccasion {
  return {
    start_at: start,
    end_at: start,
    location: { id: 1, title: 'A-hallen' },
    location_id: 1,
    event: event === null ? null : { type: 'practice', title: 'Träning', ...event },
    ...extra,
  };
}

/** The same as a record. */
export function occasion(start: string, event: Partial<WireEvent> = {}): Occasion {
  return new Occasion(wireOccasion(start, event));
}
