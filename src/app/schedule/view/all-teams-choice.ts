/** What the favourites popover closes with when the user chooses "Alla mina lag". */
export const ALL_TEAMS_CHOICE = 'all-teams';
