/**
 * The demo clubs with their teams, arenas and contact persons. Keys name each record for its
 * stable uuid; positions deliberately differ from the alphabetical order, and the titles mix
 * Å, Ä, Ö and lower- and upper-case initials, so both orders the app uses are visible.
 */
import { DEMO_ACCESS_CODE } from './demo-facts';

/** Meta items in order, as the backend lists them. */
type MetaItems = [key: string, value: string][];

export interface TeamSpec {
  key: string;
  title: string;
  position: number;
  children?: TeamSpec[];
  /** Meta items in order; a "contact" value is the JSON text of a contact person. */
  meta?: MetaItems;
}

export interface ArenaSpec {
  key: string;
  title: string;
  position: number;
  changingRooms: number;
  meta?: MetaItems;
}

export interface ClubSpec {
  key: string;
  title: string;
  position: number;
  meta?: MetaItems;
  teams: TeamSpec[];
  arenas: ArenaSpec[];
}

const team = (
  key: string,
  title: string,
  position: number,
  children?: TeamSpec[],
  meta?: MetaItems,
): TeamSpec => ({ key, title, position, ...(children && { children }), ...(meta && { meta }) });

const arena = (
  key: string,
  title: string,
  position: number,
  changingRooms: number,
  meta?: MetaItems,
): ArenaSpec => ({ key, title, position, changingRooms, ...(meta && { meta }) });

/** The two meta items of an arena's access code. */
const accessCode = (active: string, code: string): MetaItems => [
  ['access-code__active', active],
  ['access-code', code],
];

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
      team('ungdom', 'Ungdom', 1, [
        team('pojkar-2012', 'Pojkar 2012', 1, [
          team('p12-vit', 'P12 Vit', 1, undefined, [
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
          ]),
          team('p12-bla', 'P12 Blå', 2),
        ]),
        team('pojkar-2013', 'Pojkar 2013', 2, [team('p13', 'P13', 1)]),
      ]),
      team('a-lag', 'A-lag', 2, undefined, [
        contact({ name: 'Lars Nyström', phone: '070-174 06 08' }),
      ]),
      team('dam', 'Dam', 3, [team('damlag', 'Damlag', 1), team('j18-dam', 'J18 Dam', 2)]),
      team('hockeyskola', 'Hockeyskola', 4),
    ],
    arenas: [
      arena('ishall', 'Norrvikens Ishall', 1, 6),
      arena('traningshall', 'Norrviken Träningshall', 2, 2, accessCode('true', DEMO_ACCESS_CODE)),
      arena('utebanan', 'Utebanan Norrviken', 3, 0, accessCode('false', '1234')),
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
      team('a-lag', 'A-lag', 1),
      team('ungdom', 'Ungdom', 2, [
        team('pojkar-2012', 'Pojkar 2012', 1, [team('p12', 'P12', 1)]),
        team('flickor-2013', 'Flickor 2013', 2, [team('f13', 'F13', 1)]),
      ]),
      team('veteraner', 'Veteraner', 3),
    ],
    arenas: [
      arena('ishall', 'Åkersberga Ishall', 1, 4),
      // Switched on without a code: the arena stays open.
      arena('ishall-b', 'Åkersberga Ishall B', 2, 2, accessCode('1', '')),
    ],
  },
  {
    key: 'alvdalen',
    title: 'Älvdalens IK',
    position: 2,
    teams: [
      team('juniorer', 'Juniorer', 2, [team('j18', 'J18', 1, [team('j18-rod', 'J18 Röd', 1)])]),
      team('ungdom', 'Ungdom', 1, [team('pojkar-2012', 'Pojkar 2012', 1, [team('p12', 'P12', 1)])]),
      team('damlag', 'Damlag', 3, undefined, [
        contact({ name: 'Sara Älvström', email: 'sara.alvstrom@example.com' }),
      ]),
    ],
    arenas: [
      // Positions 10 and 9: the picker orders them by number, not by text.
      arena('arena', 'Älvdalens Arena', 10, 4),
      arena('rink', 'Älvdalens Träningsrink', 9, 2, accessCode('0', '2580')),
    ],
  },
  {
    key: 'ostersjo',
    title: 'Östersjö Hockey',
    position: 3,
    teams: [
      team('ungdom', 'Ungdom', 1, [
        team('flickor-2011', 'Flickor 2011', 1, [team('f11', 'F11', 1)]),
        team('pojkar-2014', 'Pojkar 2014', 2, [team('p14-gron', 'P14 Grön', 1)]),
      ]),
      team('herr', 'Herr', 2),
    ],
    arenas: [arena('hallen', 'Östersjöhallen', 1, 4), arena('isbana', 'Östersjö Isbana', 2, 1)],
  },
  {
    key: 'isbjornarna',
    title: 'Isbjörnarna HC',
    position: 5,
    teams: [
      team('a-lag', 'A-lag', 2),
      team('u16', 'U16', 1, [
        team('u16-lag', 'U16 Lag', 1, [
          team('u16-bla', 'U16 Blå', 2),
          team('u16-bla-utv', 'u16 Blå utveckling', 1),
        ]),
      ]),
    ],
    arenas: [
      arena('hallen', 'Isbjörnshallen', 1, 4),
      arena('rink-2', 'Isbjörnshallen Rink 2', 2, 2),
    ],
  },
  {
    key: 'iskristallen',
    title: 'iskristallen KK',
    position: 6,
    teams: [
      team('konstakning', 'Konståkning', 1, [
        team('skridskoskola', 'Skridskoskola', 1, [
          team('nyborjare', 'Nybörjare', 1),
          team('fortsattning', 'Fortsättning', 2),
        ]),
        team('tavlingsgrupp', 'Tävlingsgrupp', 2),
      ]),
    ],
    arenas: [
      arena('hallen', 'Kristallhallen', 1, 3),
      arena('studio', 'Kristallhallen Studio', 2, 1),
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
