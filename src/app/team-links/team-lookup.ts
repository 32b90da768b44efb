import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlidorQueries } from '../api/glidor-queries';
import { isJsonObject } from '../core/json-object';
import { Unit } from '../core/unit';
import { isUuid } from '../core/uuid';
import { teamInTree, teamOf } from '../selection/team-tree';
import type { PickedTeam } from '../selection/team-picker';
import type { TeamLink } from './team-link';

/**
 * Finds the team a link names as the pickers find it: the club among the clubs, then the team in
 * the club's tree of teams. Resolves with the team and its club, or null when the link names no
 * team the user could pick there; rejects when a fetch fails, so that it may be tried again.
 */
@Injectable({ providedIn: 'root' })
export class TeamLookup {
  private readonly queries = inject(GlidorQueries);

  async find(link: TeamLink): Promise<PickedTeam | null> {
    if (!isUuid(link.club) || !isUuid(link.team)) return null;
    const clubs = await firstValueFrom(this.queries.clubs().execute());
    // An entry that is no unit at all names no club.
    const club = clubs.find((candidate) => isJsonObject(candidate) && candidate.uuid === link.club);
    if (!club) return null;
    const tree = await firstValueFrom(this.queries.teamTree(link.club).execute());
    const team = teamInTree(tree, link.team);
    return team ? teamOf(team, new Unit(club)) : null;
  }
}
