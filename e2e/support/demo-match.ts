/** The demo team's home match on the Saturday of the demo day's week, as its details show it. */
export const MATCH_TITLE = 'P12 Vit - Match - Älvdalens IK P12';

/** The match's facts under its title, as the details write them from the team's schedule. */
export const MATCH_FACTS = [
  'Match',
  'Lördag 26 december 2026',
  '10:00–11:30',
  'Norrvikens Ishall',
  'Lagets rum: Omkl. 3',
  'Motståndarnas rum: Omkl. 4',
];

/** What the match's details say when shared from the team's schedule. */
export const MATCH_SHARED = `P12 Vit: ${MATCH_TITLE} lördag 26/12 10:00–11:30, Norrvikens Ishall, lagets rum Omkl. 3`;
