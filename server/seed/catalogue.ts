/**
 * The demo clubs with their teams, arenas and contact persons. Keys name each record for its
 * stable uuid; positions deliberately differ from the alphabetical order, and the titles mix
 * Å, Ä, Ö and lower- and upper-case initials, so both orders the app uses are visible.
 */

export interface TeamSpec {
  key: string;
  title: string;
  position: number;
  children?: TeamSpec[];
  /** Meta items in order; a "contact" value is the JSON text of a contact person. */
  meta?: [key: string, value: string][];
}

export interface ArenaSpec {
  key: string;
  title: string;
  position: number;
  changingRooms: number;
  meta?: [key: string, value: string][];
}

export interface ClubSpec {
  key: string;
  title: string;
  position: number;
  meta?: [key: string, value: string][];
  teams: TeamSpec[];
  arenas: ArenaSpec[];
}

/** The code that opens the protected demo arena "Norrviken Träningshall". */
export const DEMO_ACCESS_CODE = '4711';

const contact = (person: { name: string; phone?: string; email?: string }): [string, string] => [
  'contact',
  JSON.stringify(person),
];

export const CLUBS: ClubSpec[] = [
  {
    key: 'norrviken',
    title: 'Norrvikens HC',
    position: 1,
    teams: [
      {
        key: 'ungdom',
        title: 'Ungdom',
        position: 1,
        children: [
          {
            key: 'pojkar-2012',
            title: 'Pojkar 2012',
            position: 1,
            children: [
              {
                key: 'p12-vit',
                title: 'P12 Vit',
                position: 1,
                meta: [
                  contact({
                    name: 'Anna Lindqvist',
                    phone: '070-174 06 05',
                    email: 'anna.lindqvist@example.com',
                  }),
                  ['website', 'https://example.com/norrvikens-hc/p12-vit'],
                  // A contact saved by hand with its closing brace lost; the app must skip it.
                  ['contact', '{"name":"Per Öberg","phone":"070-174 06 06"'],
                  contact({ name: 'Karin Åström', email: 'karin.astrom@example.com' }),
                  contact({ name: 'Johan Ek', phone: '070-174 06 07' }),
                  contact({ name: 'Materialansvarig', phone: '', email: '' }),
                ],
              },
              { key: 'p12-bla', title: 'P12 Blå', position: 2 },
            ],
          },
          {
            key: 'pojkar-2013',
            title: 'Pojkar 2013',
            position: 2,
            children: [{ key: 'p13', title: 'P13', position: 1 }],
          },
        ],
      },
      {
        key: 'a-lag',
        title: 'A-lag',
        position: 2,
        meta: [contact({ name: 'Lars Nyström', phone: '070-174 06 08' })],
      },
      {
        key: 'dam',
        title: 'Dam',
        position: 3,
        children: [
          { key: 'damlag', title: 'Damlag', position: 1 },
          { key: 'j18-dam', title: 'J18 Dam', position: 2 },
        ],
      },
      { key: 'hockeyskola', title: 'Hockeyskola', position: 4 },
    ],
    arenas: [
      { key: 'ishall', title: 'Norrvikens Ishall', position: 1, changingRooms: 6 },
      {
        key: 'traningshall',
        title: 'Norrviken Träningshall',
        position: 2,
        changingRooms: 2,
        meta: [
          ['access-code__active', 'true'],
          ['access-code', DEMO_ACCESS_CODE],
        ],
      },
      {
        key: 'utebanan',
        title: 'Utebanan Norrviken',
        position: 3,
        changingRooms: 0,
        meta: [
          ['access-code__active', 'false'],
          ['access-code', '1234'],
        ],
      },
    ],
  },
  {
    key: 'akersberga',
    title: 'Åkersberga HC',
    position: 4,
    // The club's own colours; an empty value counts as none, so cleaning keeps the app's colour.
    meta: [
      ['event_color_match', 'c8102e'],
      ['event_color_practice', '#2e7d32'],
      ['event_color_cleaning', ''],
    ],
    teams: [
      { key: 'a-lag', title: 'A-lag', position: 1 },
      {
        key: 'ungdom',
        title: 'Ungdom',
        position: 2,
        children: [
          {
            key: 'pojkar-2012',
            title: 'Pojkar 2012',
            position: 1,
            children: [{ key: 'p12', title: 'P12', position: 1 }],
          },
          {
            key: 'flickor-2013',
            title: 'Flickor 2013',
            position: 2,
            children: [{ key: 'f13', title: 'F13', position: 1 }],
          },
        ],
      },
      { key: 'veteraner', title: 'Veteraner', position: 3 },
    ],
    arenas: [
      { key: 'ishall', title: 'Åkersberga Ishall', position: 1, changingRooms: 4 },
      {
        key: 'ishall-b',
        title: 'Åkersberga Ishall B',
        position: 2,
        changingRooms: 2,
        // Switched on without a code: the arena stays open.
        meta: [
          ['access-code__active', '1'],
          ['access-code', ''],
        ],
      },
    ],
  },
  {
    key: 'alvdalen',
    title: 'Älvdalens IK',
    position: 2,
    teams: [
      {
        key: 'juniorer',
        title: 'Juniorer',
        position: 2,
        children: [
          {
            key: 'j18',
            title: 'J18',
            position: 1,
            children: [{ key: 'j18-rod', title: 'J18 Röd', position: 1 }],
          },
        ],
      },
      {
        key: 'ungdom',
        title: 'Ungdom',
        position: 1,
        children: [
          {
            key: 'pojkar-2012',
            title: 'Pojkar 2012',
            position: 1,
            children: [{ key: 'p12', title: 'P12', position: 1 }],
          },
        ],
      },
      {
        key: 'damlag',
        title: 'Damlag',
        position: 3,
        meta: [contact({ name: 'Sara Älvström', email: 'sara.alvstrom@example.com' })],
      },
    ],
    arenas: [
      // Positions 10 and 9: the picker orders them by number, not by text.
      { key: 'arena', title: 'Älvdalens Arena', position: 10, changingRooms: 4 },
      {
        key: 'rink',
        title: 'Älvdalens Träningsrink',
        position: 9,
        changingRooms: 2,
        meta: [
          ['access-code__active', '0'],
          ['access-code', '2580'],
        ],
      },
    ],
  },
  {
    key: 'ostersjo',
    title: 'Östersjö Hockey',
    position: 3,
    teams: [
      {
        key: 'ungdom',
        title: 'Ungdom',
        position: 1,
        children: [
          {
            key: 'flickor-2011',
            title: 'Flickor 2011',
            position: 1,
            children: [{ key: 'f11', title: 'F11', position: 1 }],
          },
          {
            key: 'pojkar-2014',
            title: 'Pojkar 2014',
            position: 2,
            children: [{ key: 'p14-gron', title: 'P14 Grön', position: 1 }],
          },
        ],
      },
      { key: 'herr', title: 'Herr', position: 2 },
    ],
    arenas: [
      { key: 'hallen', title: 'Östersjöhallen', position: 1, changingRooms: 4 },
      { key: 'isbana', title: 'Östersjö Isbana', position: 2, changingRooms: 1 },
    ],
  },
  {
    key: 'isbjornarna',
    title: 'Isbjörnarna HC',
    position: 5,
    teams: [
      { key: 'a-lag', title: 'A-lag', position: 2 },
      {
        key: 'u16',
        title: 'U16',
        position: 1,
        children: [
          {
            key: 'u16-lag',
            title: 'U16 Lag',
            position: 1,
            children: [
              { key: 'u16-bla', title: 'U16 Blå', position: 2 },
              { key: 'u16-bla-utv', title: 'u16 Blå utveckling', position: 1 },
            ],
          },
        ],
      },
    ],
    arenas: [
      { key: 'hallen', title: 'Isbjörnshallen', position: 1, changingRooms: 4 },
      { key: 'rink-2', title: 'Isbjörnshallen Rink 2', position: 2, changingRooms: 2 },
    ],
  },
  {
    key: 'iskristallen',
    title: 'iskristallen KK',
    position: 6,
    teams: [
      {
        key: 'konstakning',
        title: 'Konståkning',
        position: 1,
        children: [
          {
            key: 'skridskoskola',
            title: 'Skridskoskola',
            position: 1,
            children: [
              { key: 'nyborjare', title: 'Nybörjare', position: 1 },
              { key: 'fortsattning', title: 'Fortsättning', position: 2 },
            ],
          },
          { key: 'tavlingsgrupp', title: 'Tävlingsgrupp', position: 2 },
        ],
      },
    ],
    arenas: [
      { key: 'hallen', title: 'Kristallhallen', position: 1, changingRooms: 3 },
      { key: 'studio', title: 'Kristallhallen Studio', position: 2, changingRooms: 1 },
    ],
  },
];

/** Opponents from outside the demo clubs, named only in a match's meta. */
export const OUTSIDE_OPPONENTS = [
  'Sjövikens IK',
  'Bergsjö HC',
  'Fjällbackens IF',
  'Strömsholms SK',
  'Vallby Hockey',
  'Tallåsens IF',
];
