import { Environment } from '../core/environment';

/** The days a schedule fetch asks for, "YYYY-MM-DD": from a Monday up to the Monday after its last week. */
export interface ScheduleWindow {
  readonly start: string;
  readonly end: string;
}

/** Whose occasions: one team's, or one arena's of a club. */
export type OccasionScope =
  { readonly unitUuid: string } | { readonly locationId: number; readonly clubUuid: string };

/**
 * One schedule request as the backend gets it: the path under the backend's address, the query
 * parameters in the order they are sent, and the headers it sets over the app's defaults.
 */
export interface ScheduleQuery {
  readonly path: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
}

const { endpoints } = Environment;

function dayRange(window: ScheduleWindow): {
  start_at: [string, string];
  end_at: [string, string];
} {
  return { start_at: ['>=', window.start], end_at: ['<=', window.end] };
}

/** A team's public occasions, or an arena's, asked on behalf of the arena's club. */
export function occasionsQuery(window: ScheduleWindow, scope: OccasionScope): ScheduleQuery {
  const [unit, owner] =
    'unitUuid' in scope
      ? [scope.unitUuid, { unit_id: scope.unitUuid }]
      : [scope.clubUuid, { location_id: scope.locationId }];
  return {
    path: endpoints.occasionsPublic,
    parameters: { filter: JSON.stringify({ ...dayRange(window), ...owner }) },
    headers: { module: Environment.api.module, unit },
  };
}

/**
 * The games the team plays as guest, with the event's meta and the home team. It names no unit:
 * it goes with the active team's, the client's default.
 */
export function awayGamesQuery(window: ScheduleWindow, teamId: number): ScheduleQuery {
  const guest = `event:filter(${JSON.stringify({ guest_id: teamId })})`;
  return {
    path: endpoints.awayGames,
    parameters: {
      expand: `${guest}.meta,${guest}.guestunit`,
      filter: JSON.stringify(dayRange(window)),
    },
    headers: { module: Environment.api.module },
  };
}

/**
 * The full address of a query at the backend `base`, its parameters encoded as the app's client
 * encodes them (every reserved character, "+" among them).
 */
export function queryAddress(base: string, query: ScheduleQuery): string {
  const search = Object.entries(query.parameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}/${query.path}${search ? `?${search}` : ''}`;
}
