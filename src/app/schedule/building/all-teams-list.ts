import { withMembers } from '../../core/model';
import type { Occasion } from '../../occasions/occasion';
import type { OccasionOwner } from '../../occasions/occasion-owner';
import type { ListedTeam } from './schedule-scope';

/** What one team's fetch brought for the list of all teams. */
export interface TeamOccasions {
  readonly team: ListedTeam;
  readonly occasions: readonly Occasion[];
}

/**
 * How the list of all teams names each team: its title, with its club's where the teams come from
 * more than one club, so that two clubs' "P12" are told apart.
 */
export function teamLabels(teams: readonly ListedTeam[]): ReadonlyMap<string, string> {
  const clubs = new Set(teams.map((team) => team.club?.uuid));
  const withClub = clubs.size > 1;
  return new Map(
    teams.map((team) => {
      const club = team.club?.title;
      return [team.uuid, withClub && club ? `${team.title} (${club})` : team.title];
    }),
  );
}

interface Entry {
  occasion: Occasion;
  team: ListedTeam;
  /** The teams it belongs to, the one it is shown as first. */
  teams: ListedTeam[];
}

/** The home team's copy of a match is the one shown: it carries the title the home team gives it. */
function isHomeCopy(occasion: Occasion): boolean {
  return occasion.side !== 'away';
}

/**
 * The occasions of every team's fetch as one list, each named by its teams and coloured by its
 * team's club. An occasion that several of the teams share (a match between two of them) is one
 * entry naming them all, the home team first, as the home team's schedule titles it and without
 * its side: it is neither at home nor away for the list as a whole. Occasions keep the order of
 * the fetches; the schedule puts them in time order. The teams are named as `listed` names them,
 * so that a team keeps its name while another's weeks are missing.
 */
export function allTeamsOccasions(
  fetched: readonly TeamOccasions[],
  listed: readonly ListedTeam[] = fetched.map(({ team }) => team),
): Occasion[] {
  const labels = teamLabels(listed);
  const entries: Entry[] = [];
  const byUuid = new Map<string, Entry>();
  for (const { team, occasions } of fetched) {
    for (const occasion of occasions) {
      const shared = occasion.uuid ? byUuid.get(occasion.uuid) : undefined;
      if (!shared) {
        const entry = { occasion, team, teams: [team] };
        entries.push(entry);
        if (occasion.uuid) byUuid.set(occasion.uuid, entry);
      } else if (!shared.teams.includes(team)) {
        if (isHomeCopy(occasion) && !isHomeCopy(shared.occasion)) {
          shared.occasion = occasion;
          shared.team = team;
          shared.teams.unshift(team);
        } else {
          shared.teams.push(team);
        }
      }
    }
  }
  return entries.map(({ occasion, team, teams }) => {
    const owner: OccasionOwner = {
      teams: teams.map((member) => labels.get(member.uuid) ?? member.title),
      colors: team.club,
    };
    return withMembers<Occasion>(occasion, {
      owner,
      side: teams.length > 1 ? undefined : occasion.side,
    });
  });
}
