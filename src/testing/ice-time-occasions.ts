import type { WireEvent, WireOccasion } from '../app/api/wire';
import type { Occasion } from '../app/occasions/occasion';
import { toOccasionList } from '../app/occasions/occasion-list';

/** The demo team's arena and rooms, as the backend sends them. */
export const ISHALL = { id: 1, title: 'Norrvikens Ishall' };
export const ROOM_3 = { id: 13, title: 'Omkl. 3' };
export const ROOM_4 = { id: 14, title: 'Omkl. 4' };

/** A backend occasion: a practice in the ice hall unless told otherwise. */
export function wireIceTime(
  start: string,
  end: string,
  event: Partial<WireEvent> = {},
  extra: Partial<WireOccasion> = {},
): WireOccasion {
  return {
    uuid: `occasion-${start.replace(/\D/g, '').slice(0, 12)}`,
    start_at: start,
    end_at: end,
    location: ISHALL,
    location_id: ISHALL.id,
    event: { uuid: 'event-1', type: 'practice', title: 'Träning P12 Vit', ...event },
    ...extra,
  };
}

/** Occasions as the schedule lists them: matches titled, warm-ups after the rest. */
export function listed(...occasions: WireOccasion[]): Occasion[] {
  return toOccasionList({ public: occasions });
}

/**
 * A home match of the demo team on a Saturday, with both rooms and its warm-up, which has only
 * the home team's room: [match, warm-up].
 */
export function homeMatchWithWarmUp(): [Occasion, Occasion] {
  const warmUp = wireIceTime(
    '2026-12-26 09:15:00',
    '2026-12-26 09:45:00',
    { uuid: 'event-warmup', type: 'warmup', title: 'Uppvärmning', home_changing_room: ROOM_3 },
    { uuid: 'occasion-warmup' },
  );
  const [match, warm] = listed(
    wireIceTime(
      '2026-12-26 10:00:00',
      '2026-12-26 11:30:00',
      {
        uuid: 'event-match',
        type: 'match',
        title: 'Seriematch',
        unit: { title: 'P12 Vit' },
        meta: [{ key: 'opponent', value: 'Sjövikens IK P12' }],
        home_changing_room: ROOM_3,
        guest_changing_room: ROOM_4,
        children: [warmUp],
      },
      { uuid: 'occasion-match' },
    ),
  );
  return [match, warm];
}
