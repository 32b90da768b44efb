import { withMembers } from '../../core/model';
import type { Occasion } from '../../occasions/occasion';
import { type KeyedOccasions, occasionUuid, withDistinctKeys } from '../../occasions/occasion-key';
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
 * What an occasion of one team's fetch is the same occasion as in another team's: the same uuid
 * and start, and, among those of the team that share both, the same place in its order. None
 * without a uuid.
 */
function sameness(occasions: readonly Occasion[]): (string | undefined)[] {
  const seen = new Map<string, number>();
  return occasions.map((occasion) => {
    const uuid = occasionUuid(occasion);
    if (uuid === undefined) return undefined;
    const base = `${uuid} ${occasion.start_at_unix ?? ''}`;
    const order = (seen.get(base) ?? 0) + 1;
    seen.set(base, order);
    return `${base} ${order}`;
  });
}

/**
 * The occasions of every team's fetch as one list, each named by its teams and coloured by its
 * team's club. An occasion that several of the teams share (a match between two of them, the
 * same uuid at the same start in each team's fetch) is one entry naming them all, the home team
 * first, as the home team's schedule titles it and without its side: it is neither at home nor
 * away for the list as a whole. Other occasions that share a uuid stay apart, each with its own
 * key. Occasions keep the order of the fetches; the schedule puts them in time order. The teams
 * are named as `listed` names them, so that a team keeps its name while another's weeks are
 * missing.
 */
export function allTeamsOccasions(
  fetched: readonly TeamOccasions[],
  listed: readonly ListedTeam[] = fetched.map(({ team }) => team),
): KeyedOccasions {
  const labels = teamLabels(listed);
  const entries: Entry[] = [];
  const bySameness = new Map<string, Entry>();
  for (const { team, occasions } of fetched) {
    const same = sameness(occasions);
    occasions.forEach((occasion, index) => {
      const key = same[index];
      const shared = key === undefined ? undefined : bySameness.get(key);
      if (!shared) {
        const entry = { occasion, team, teams: [team] };
        entries.push(entry);
        if (key !== undefined) bySameness.set(key, entry);
      } else if (!shared.teams.includes(team)) {
        if (isHomeCopy(occasion) && !isHomeCopy(shared.occasion)) {
          shared.occasion = occasion;
          shared.team = team;
          shared.teams.unshift(team);
        } else {
          shared.teams.push(team);
        }
      }
    });
  }
  const listedOccasions = entries.map(({ occasion, team, teams }) => {
    const owner: OccasionOwner = {
      teams: teams.map((member) => labels.get(member.uuid) ?? member.title),
      colors: team.club,
    };
    return withMembers<Occasion>(occasion, {
      owner,
      side: teams.length > 1 ? undefined : occasion.side,
    });
  });
  return withDistinctKeys(listedOccasions);
}
