import type { Occasion } from '../../occasions/occasion';
import { occasionTexts } from '../../occasions/occasion-sentence';

/**
 * What the backend said of an ice time when its calendar event was made: what the app compares
 * with what it says now to tell whether the event in the phone's calendar is still right. The
 * written title is not among them, since it also names teams and words of the app's own.
 */
export interface IceTimeFacts {
  /** The event's instants as ISO texts; the end null when it has none. */
  readonly start: string;
  readonly end: string | null;
  readonly arena: number | null;
  readonly homeRoom: number | null;
  readonly guestRoom: number | null;
  readonly type: string | null;
  /** As the schedule shows it: the backend's, a match's built from its teams. */
  readonly title: string;
}

function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The facts of an occasion whose event starts and ends at these instants. */
export function iceTimeFactsOf(
  occasion: Occasion,
  start: Date,
  end: Date | undefined,
): IceTimeFacts {
  const event = occasion.event;
  return {
    start: start.toISOString(),
    end: end?.toISOString() ?? null,
    arena: idOf(occasion.location_id ?? occasion.location?.id),
    homeRoom: idOf(event?.home_changing_room_id),
    guestRoom: idOf(event?.guest_changing_room_id),
    type: typeof event?.type === 'string' ? event.type : null,
    title: occasionTexts(occasion).title,
  };
}
