import { Injectable, inject } from '@angular/core';
import { Environment } from '../core/environment';
import type { ApiRequest } from './api-request';
import { ApiService } from './api-service';
import type { WireArena, WireOccasion, WireReply, WireTeamTree, WireUnit } from './wire';

/** The days a schedule fetch asks for, "YYYY-MM-DD": from a Monday up to the Monday after its last week. */
export interface ScheduleWindow {
  readonly start: string;
  readonly end: string;
}

/** Whose occasions: one team's, or one arena's of a club. */
export type OccasionScope =
  { readonly unitUuid: string } | { readonly locationId: number; readonly clubUuid: string };

const { endpoints } = Environment;

function dayRange(window: ScheduleWindow): {
  start_at: [string, string];
  end_at: [string, string];
} {
  return { start_at: ['>=', window.start], end_at: ['<=', window.end] };
}

/** Every backend query of the app, built in one place so each screen asks exactly alike. */
@Injectable({ providedIn: 'root' })
export class GlidorQueries {
  private readonly api = inject(ApiService);

  /** Clubs are listed for everyone, so the request names no unit. */
  clubs(): ApiRequest<WireReply<WireUnit[]>> {
    return this.glidor(this.api.get(endpoints.unitsByOrganisation)).unit(null).expand('meta');
  }

  /** The club with its teams nested to any depth, each level ordered by title. */
  teamTree(clubUuid: string): ApiRequest<WireTeamTree> {
    return this.glidor(this.api.show(endpoints.units, clubUuid))
      .expand('children^*:sort({"title":"asc"})')
      .filter({ title: 'asc' });
  }

  /** The team with its meta items, among them its contact persons. */
  team(teamUuid: string): ApiRequest<WireReply<WireUnit>> {
    return this.glidor(this.api.show(endpoints.units, teamUuid)).expand('meta');
  }

  arenas(clubUuid: string): ApiRequest<WireReply<WireArena[]>> {
    return this.glidor(this.api.get(endpoints.locations)).unit(clubUuid).expand('meta');
  }

  /** A team's occasions, or an arena's, asked on behalf of the arena's club. */
  occasions(window: ScheduleWindow, scope: OccasionScope): ApiRequest<WireReply<WireOccasion[]>> {
    const [unit, owner] =
      'unitUuid' in scope
        ? [scope.unitUuid, { unit_id: scope.unitUuid }]
        : [scope.clubUuid, { location_id: scope.locationId }];
    return this.glidor(this.api.get(endpoints.occasionsPublic))
      .unit(unit)
      .filter({ ...dayRange(window), ...owner });
  }

  /** The games the team plays as guest, with the event's meta and the home team. */
  awayGames(window: ScheduleWindow, teamId: number): ApiRequest<WireReply<WireOccasion[]>> {
    const guest = `event:filter(${JSON.stringify({ guest_id: teamId })})`;
    return this.glidor(this.api.get(endpoints.awayGames))
      .expand(`${guest}.meta,${guest}.guestunit`)
      .filter(dayRange(window));
  }

  private glidor<R>(request: ApiRequest): ApiRequest<R> {
    return request.module(Environment.api.module) as ApiRequest<R>;
  }
}
