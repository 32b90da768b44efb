/**
 * The demo data that the browser journeys, the benchmarks and the backend's tests rely on, as the
 * seed writes it for the journeys' demo day. The seed takes the access code and the markup title
 * from here; seed.test.ts checks every other value against the seeded database.
 */

/** The code that opens the protected demo arena "Norrviken Träningshall". */
export const DEMO_ACCESS_CODE = '4711';

/** An event title holding markup, which the app must show as plain text. */
export const MARKUP_TITLE = '<img src=x onerror=alert(1)>';

/** The backend's demo day during the journeys: a Tuesday in ISO week 52, just before the new year. */
export const DEMO_TODAY = '2026-12-22';

/** The browser's clock when a journey starts: the demo day, mid-morning in Stockholm. */
export const DEMO_NOW = '2026-12-22T10:00:00+01:00';

export interface DemoClub {
  id: number;
  uuid: string;
  title: string;
}

export interface DemoTeam {
  id: number;
  uuid: string;
  title: string;
  /** The groups above the team in its club's tree, from the top. */
  groups: readonly string[];
  club: DemoClub;
}

export interface DemoArena {
  id: number;
  uuid: string;
  title: string;
  position: number;
  club: DemoClub;
}

/** The clubs in the order the club list sends them. */
export const DEMO_CLUB_TITLES = [
  'Norrvikens HC',
  'Åkersberga HC',
  'Älvdalens IK',
  'Östersjö Hockey',
  'Isbjörnarna HC',
  'iskristallen KK',
] as const;

export const demoClub: DemoClub = {
  id: 1,
  uuid: '8d22c722-f816-5d57-bc06-9eec006f3b24',
  title: 'Norrvikens HC',
};

/**
 * The demo team. Its weeks hold practices, a home match with a warm-up or an away game, practice
 * matches and preliminary bookings; the week after next is its winter break with no ice time.
 */
export const demoTeam: DemoTeam = {
  id: 4,
  uuid: 'e4f2b675-aba3-515d-9e7e-d01e6b57f681',
  title: 'P12 Vit',
  groups: ['Ungdom', 'Pojkar 2012'],
  club: demoClub,
};

/**
 * The demo team's contact persons as the contact screen should list them: a fourth "contact"
 * item holds broken JSON and is not among them.
 */
export const demoTeamContacts = [
  { name: 'Anna Lindqvist', phone: '070-174 06 05', email: 'anna.lindqvist@example.com' },
  { name: 'Karin Åström', email: 'karin.astrom@example.com' },
  { name: 'Johan Ek', phone: '070-174 06 07' },
  { name: 'Materialansvarig', phone: '', email: '' },
] as const;

/** A team of the same group without contact persons. */
export const teamWithoutContacts: DemoTeam = {
  id: 5,
  uuid: '8c42b48e-0870-5060-9b2a-dc7c474dbc0e',
  title: 'P12 Blå',
  groups: ['Ungdom', 'Pojkar 2012'],
  club: demoClub,
};

/** The demo club's arenas: one open, one behind the access code, one with its code switched off. */
export const demoArenas = {
  open: {
    id: 1,
    uuid: 'f6ff6537-d497-5aa5-8124-2b2e718ead2b',
    title: 'Norrvikens Ishall',
    position: 1,
    club: demoClub,
  },
  protected: {
    id: 2,
    uuid: 'afb25a80-12c4-5545-8f47-38d4c10dee99',
    title: 'Norrviken Träningshall',
    position: 2,
    club: demoClub,
  },
  codeSwitchedOff: {
    id: 3,
    uuid: '8a218ef4-1e80-5d5b-88b5-e98b32f0a60b',
    title: 'Utebanan Norrviken',
    position: 3,
    club: demoClub,
  },
} as const satisfies Record<string, DemoArena>;

/** The club with event colours of its own: matches "c8102e", practices "#2e7d32". */
export const colouredClub: DemoClub = {
  id: 13,
  uuid: 'b6764d60-e5e3-5cf7-9fc8-287b333e0efc',
  title: 'Åkersberga HC',
};

/**
 * A team of the coloured club that the demo team plays away: both in the favourites show their
 * match as one ice time of two teams of two clubs.
 */
export const colouredClubTeam: DemoTeam = {
  id: 17,
  uuid: 'cb0b15d1-b585-5787-aab5-703ec2d0e80c',
  title: 'P12',
  groups: ['Ungdom', 'Pojkar 2012'],
  club: colouredClub,
};

/** The demo team's away match at `colouredClubTeam`, on the Sunday of the week after the demo day's. */
export const matchOfTwoFavourites = {
  uuid: '83d799cb-2976-57a9-9b08-c8e1eaea63dc',
  start_at: '2027-01-03 12:00:00',
  week: 53,
} as const;

/** The club of the team the demo team meets at home in the demo day's week. */
export const rivalClub: DemoClub = {
  id: 21,
  uuid: '0ae8baca-ce21-54cb-9959-9c89fd9a4f6e',
  title: 'Älvdalens IK',
};

export const rivalTeam: DemoTeam = {
  id: 27,
  uuid: '4fe2efa2-ea05-58ff-a259-bfa3ba49202b',
  title: 'P12',
  groups: ['Ungdom', 'Pojkar 2012'],
  club: rivalClub,
};

export const markupClub: DemoClub = {
  id: 29,
  uuid: 'e5331a45-2fc0-5037-bff9-f48f22215153',
  title: 'Östersjö Hockey',
};

/** The team whose schedule holds a practice titled with markup (`MARKUP_TITLE`). */
export const markupTeam: DemoTeam = {
  id: 32,
  uuid: '0633b246-fe0c-5cbf-a2c9-fd917724148f',
  title: 'F11',
  groups: ['Ungdom', 'Flickor 2011'],
  club: markupClub,
};

/** The practice with the markup title, in the demo day's week at Östersjöhallen. */
export const markupEvent = {
  uuid: '849e2586-7967-5e14-85c4-5dfff6eed1d9',
  start_at: '2026-12-24 17:00:00',
  end_at: '2026-12-24 18:00:00',
  arenaId: 8,
} as const;

/** ISO weeks around the demo day: this week, the next (across the new year) and the empty one. */
export const demoWeeks = {
  current: { week: 52, year: 2026 },
  next: { week: 53, year: 2026 },
  empty: { week: 1, year: 2027 },
} as const;

/**
 * The demo team's camp day, the Saturday of the week after its winter break: ten ice times at
 * Norrvikens Ishall from 08:00, the last a practice match at 17:00.
 */
export const campDay = { date: '2027-01-16', week: 2, iceTimes: 10 } as const;

/**
 * What the second revision of the demo (`GLIDOREN_DEMO_REVISION=2`) changes in the demo team's
 * weeks, as the app tells it after a fetch of the first.
 */
export const revisionTwo = {
  /** This week's Wednesday practice, an hour and a quarter earlier. */
  moved: {
    title: 'Träning P12 Vit',
    week: 52,
    start: '17:00',
    earlier: 'Tidigare: onsdag 23/12 18:15–19:15',
  },
  /** A practice on Thursday that the first revision does not have. */
  added: { title: 'Extraträning P12 Vit', week: 52, start: '19:00' },
  /** This week's skating on Thursday, put off until the week after the winter break. */
  movedLater: {
    title: 'Skridskoteknik P12 Vit',
    week: 2,
    start: '16:30',
    earlier: 'Tidigare: torsdag 24/12 16:30–17:15',
  },
  /** Next week's Monday practice, in another changing room. */
  newRoom: { title: 'Träning P12 Vit', week: 53, start: '17:00', earlier: 'Tidigare rum: Omkl. 3' },
  /** Next week's Tuesday morning practice, gone. */
  removed: { title: 'Morgonis P12 Vit', week: 53, start: '06:30' },
} as const;
