/** What the favourites popover closes with when the user chooses "Alla mina lag". */
export const ALL_TEAMS_CHOICE = 'all-teams';

/** The title of the team schedule while it shows every favourite in one list. */
export const ALL_TEAMS_TITLE = 'Alla mina lag';

/** The line over that title: how many teams the list holds, "2 lag". */
export function allTeamsClubLine(teams: number): string {
  return `${teams} lag`;
}
