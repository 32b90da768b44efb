import { Injectable, inject } from '@angular/core';
import { Environment } from '../core/environment';
import type { ApiRequest } from './api-request';
import { ApiService } from './api-service';
import { dataList, dataListOrNone, dataObject } from './reply-data';
import {
  awayGamesQuery,
  occasionsQuery,
  type OccasionScope,
  type ScheduleQuery,
  type ScheduleWindow,
} from './schedule-queries';
import type { WireArena, WireOccasion, WireTreeNode, WireUnit } from './wire';

export type { OccasionScope, ScheduleWindow } from './schedule-queries';

const { endpoints } = Environment;

/** The club node of the team tree; without its `children` list it shows no team. */
function treeRoot(reply: unknown): WireTreeNode | undefined {
  const root = dataObject<WireTreeNode>(reply);
  return root && Array.isArray(root.children) ? root : undefined;
}

/**
 * Every backend query of the app, built in one place so each screen asks exactly alike. Each
 * delivers what it relies on in the reply's `data`, and fails on a reply that lacks it; only the
 * away games read a missing list as none.
 */
@Injectable({ providedIn: 'root' })
export class GlidorQueries {
  private readonly api = inject(ApiService);

  /** Clubs are listed for everyone, so the request names no unit. */
  clubs(): ApiRequest<WireUnit[]> {
    return this.glidor(this.api.get(endpoints.unitsByOrganisation))
      .unit(null)
      .expand('meta')
      .read(dataList<WireUnit>);
  }

  /** The club with its teams nested to any depth, each level ordered by title. */
  teamTree(clubUuid: string): ApiRequest<WireTreeNode> {
    return this.glidor(this.api.show(endpoints.units, clubUuid))
      .expand('children^*:sort({"title":"asc"})')
      .filter({ title: 'asc' })
      .read(treeRoot);
  }

  /** The team with its meta items, among them its contact persons. */
  team(teamUuid: string): ApiRequest<WireUnit> {
    return this.glidor(this.api.show(endpoints.units, teamUuid))
      .expand('meta')
      .read(dataObject<WireUnit>);
  }

  arenas(clubUuid: string): ApiRequest<WireArena[]> {
    return this.glidor(this.api.get(endpoints.locations))
      .unit(clubUuid)
      .expand('meta')
      .read(dataList<WireArena>);
  }

  /** A team's occasions, or an arena's, asked on behalf of the arena's club. */
  occasions(window: ScheduleWindow, scope: OccasionScope): ApiRequest<WireOccasion[]> {
    return this.scheduleRequest(occasionsQuery(window, scope)).read(dataList<WireOccasion>);
  }

  /**
   * The games the team plays as guest, with the event's meta and the home team. A reply without a
   * list of them means the team has none, so that its own occasions are still shown.
   */
  awayGames(window: ScheduleWindow, teamId: number): ApiRequest<WireOccasion[]> {
    return this.scheduleRequest(awayGamesQuery(window, teamId)).read(dataListOrNone<WireOccasion>);
  }

  /** The early paint sends the same queries before the app has loaded (see schedule-queries.ts). */
  private scheduleRequest(query: ScheduleQuery): ApiRequest {
    return this.api.get(query.path).headers(query.headers).parameters(query.parameters);
  }

  private glidor(request: ApiRequest): ApiRequest {
    return request.module(Environment.api.module);
  }
}
