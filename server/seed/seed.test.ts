/*
 * Seeds real databases and queries them with plain SQL, comparing the rows with the constants in
 * demo-facts that the browser journeys rely on too. One database for the demo day is built up
 * front and shared by the tests, which only read it; a test that needs another day, a repeat or
 * the second revision builds its own. Since expected dates are written out, moving the demo day or
 * a week offset means changing them here as well.
 */
import type { Database } from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import * as demo from './demo-facts';
import { addDays, formatDay, mondayOf, parseDay } from '../calendar-day';
import { databaseChecksum, seededDatabase } from '../testing/test-server';
import { CAMP_WEEK_OFFSET, EMPTY_WEEK_OFFSET } from './demo-plan';

let db: Database;
beforeAll(() => {
  db = seededDatabase(demo.DEMO_TODAY);
});

/**
 * The cast to T is unchecked, so the column aliases in the SQL must match the type's fields by
 * hand. Parameters fill the question marks in order.
 */
const rows = <T>(sql: string, ...parameters: unknown[]) =>
  db.prepare(sql).all(...parameters) as T[];

/** The demo team's own and away occasions from Monday of `offset` weeks after the demo day's week. */
function demoTeamWeek(database: Database, today: string, offset: number) {
  // The range is half open and compares text: a bare day sorts before every time on that day, so
  // Monday is included from midnight and the following Monday is left out. Offset 1 runs from
  // 2026-12-28 up to, but not including, 2027-01-04.
  const monday = addDays(mondayOf(parseDay(today) as Date), offset * 7);
  return database
    .prepare(
      `SELECT o.start_at, e.type, o.home_changing_room_id AS home, o.guest_changing_room_id AS guest,
         o.parent_id FROM occasions o JOIN events e ON e.id = o.event_id
       WHERE (e.unit_id = ? OR e.guest_id = ?) AND o.start_at >= ? AND o.start_at < ?`,
    )
    .all(demo.demoTeam.id, demo.demoTeam.id, formatDay(monday), formatDay(addDays(monday, 7))) as {
    start_at: string;
    type: string;
    home: number | null;
    guest: number | null;
    parent_id: number | null;
  }[];
}

describe('the seed', () => {
  it('is the same database for the same demo day, and keeps its clubs and arenas on another day', () => {
    expect(databaseChecksum(seededDatabase(demo.DEMO_TODAY))).toBe(databaseChecksum(db));
    const other = seededDatabase('2027-06-16');
    // There is no ORDER BY, so the comparison also requires both databases to return the uuids in
    // the same sequence.
    const identities = (database: Database) =>
      database.prepare('SELECT uuid FROM units UNION ALL SELECT uuid FROM locations').all();
    expect(identities(other)).toEqual(identities(db));
  });

  it('holds Swedish clubs whose titles show the ordering rules', () => {
    const titles = rows<{ title: string }>('SELECT title FROM units WHERE is_organisation = 1').map(
      (club) => club.title,
    );
    expect(titles).toEqual(demo.DEMO_CLUB_TITLES);
    // Other initials may occur too; capital and small i are separate entries, and both must be
    // present.
    expect(titles.map((title) => title[0])).toEqual(
      expect.arrayContaining(['Å', 'Ä', 'Ö', 'I', 'i']),
    );
  });

  it('gives every club a team tree three levels deep and two or three arenas', () => {
    // The club itself counts as depth 0, so 3 means a chain such as club, "Ungdom", "Pojkar 2012",
    // "P12 Vit". Only the deepest branch is measured; a shorter one beside it would pass.
    const depths = rows<{ club: string; depth: number; arenas: number }>(
      `WITH RECURSIVE tree (club, id, depth) AS (
         SELECT id, id, 0 FROM units WHERE is_organisation = 1
         UNION ALL SELECT tree.club, units.id, depth + 1 FROM units JOIN tree ON units.parent_id = tree.id
       )
       SELECT club, max(depth) AS depth,
         (SELECT count(*) FROM locations WHERE unit_id = club) AS arenas FROM tree GROUP BY club`,
    );
    expect(depths).toHaveLength(6);
    for (const club of depths) {
      expect(club.depth).toBe(3);
      expect([2, 3]).toContain(club.arenas);
    }
  });

  it('has one arena behind the access code and one with its code switched off', () => {
    // Turns the key and value rows into one row per arena. CASE gives NULL for the other keys and
    // max skips NULL, so a key the arena lacks comes back as null despite the string type.
    const codes = rows<{ arena: number; active: string; code: string }>(
      `SELECT location_id AS arena, max(CASE key WHEN 'access-code__active' THEN value END) AS active,
         max(CASE key WHEN 'access-code' THEN value END) AS code
       FROM location_meta GROUP BY location_id`,
    );
    // The flag is stored as text, and 'false' is a truthy string, so it is compared with the
    // accepted spellings instead of tested directly.
    const protectedArenas = codes.filter(
      (arena) => ['true', '1'].includes(arena.active) && arena.code,
    );
    expect(protectedArenas).toEqual([
      { arena: demo.demoArenas.protected.id, active: 'true', code: demo.DEMO_ACCESS_CODE },
    ]);
    expect(codes).toContainEqual({
      arena: demo.demoArenas.codeSwitchedOff.id,
      active: 'false',
      code: '1234',
    });
  });

  it('has a club with its own event colours and contact persons with one broken entry', () => {
    // An underscore in LIKE matches any character; the escapes make both of them literal.
    const colours = rows<{ unit_id: number; key: string }>(
      "SELECT unit_id, key FROM unit_meta WHERE key LIKE 'event\\_color\\_%' ESCAPE '\\'",
    );
    expect(new Set(colours.map((colour) => colour.unit_id))).toEqual(
      new Set([demo.colouredClub.id]),
    );

    const contacts = rows<{ value: string }>(
      "SELECT value FROM unit_meta WHERE unit_id = ? AND key = 'contact' ORDER BY id",
      demo.demoTeam.id,
    );
    const parsed = contacts.flatMap((contact) => {
      try {
        return [JSON.parse(contact.value) as unknown];
      } catch {
        return [];
      }
    });
    // Counts the raw rows, including what JSON.parse rejects, while the next check sees only the
    // entries that parsed, in id order. Together they require the broken entry to be stored and
    // the others to be intact.
    expect(contacts).toHaveLength(5);
    expect(parsed).toEqual(demo.demoTeamContacts);
  });

  it('books every kind of ice time in the weeks around the demo day', () => {
    const types = rows<{ type: string }>('SELECT DISTINCT type FROM events ORDER BY type');
    expect(types.map((row) => row.type)).toEqual([
      'cleaning',
      'event',
      'maintenance',
      'match',
      'other',
      'practice',
      'practicegame',
      'preliminary',
      'warmup',
    ]);
  });

  it('gives the demo team none, one or two changing rooms, warm-ups, away games and a week off', () => {
    // Offset 2 is left out because it is the winter break, checked on its own below. Outdoor
    // skating gives no room, Monday's practice one and a home match two.
    const weeks = [-1, 0, 1, 3].flatMap((offset) => demoTeamWeek(db, demo.DEMO_TODAY, offset));
    const rooms = new Set(
      weeks.map((occasion) => Number(!!occasion.home) + Number(!!occasion.guest)),
    );
    expect(rooms).toEqual(new Set([0, 1, 2]));
    expect(weeks.some((occasion) => occasion.type === 'warmup' && occasion.parent_id)).toBe(true);
    expect(new Set(weeks.map((occasion) => occasion.type))).toEqual(
      new Set(['practice', 'match', 'practicegame', 'preliminary', 'warmup']),
    );
    // Guest games count as well, so a game booked by another club in this week would also fail
    // here.
    expect(demoTeamWeek(db, demo.DEMO_TODAY, EMPTY_WEEK_OFFSET)).toEqual([]);
  });

  it('gives the demo team its camp day, the busiest of its schedule', () => {
    const week = demoTeamWeek(db, demo.DEMO_TODAY, CAMP_WEEK_OFFSET);
    const perDay = new Map<string, number>();
    for (const { start_at } of week) {
      perDay.set(start_at.slice(0, 10), (perDay.get(start_at.slice(0, 10)) ?? 0) + 1);
    }
    const busiest = [...perDay].sort(([, a], [, b]) => b - a)[0];
    // Nine sessions start hourly from 08:00 to 16:00 and the practice match at 17:00 makes ten.
    // The camp week's offset, 3, is odd, so the league match is away on Sunday; an even offset
    // would add a home match and its warm-up to the same Saturday.
    expect(busiest).toEqual([demo.campDay.date, demo.campDay.iceTimes]);
  });

  it('crosses the new year in the week after a late-December demo day', () => {
    // The week runs from 28 December to 3 January; the practice on 2 January and Sunday's away
    // match fall in 2027.
    const years = demoTeamWeek(db, demo.DEMO_TODAY, 1).map((occasion) =>
      occasion.start_at.slice(0, 4),
    );
    expect(new Set(years)).toEqual(new Set(['2026', '2027']));
  });

  // The days cover a following week that crosses the new year, a week that began in the old year,
  // an ordinary summer week and a leap day.
  it.each(['2026-12-22', '2027-01-01', '2027-06-16', '2028-02-29'])(
    'gives the demo team ice times in the week of %s and the week after',
    (today) => {
      const database = seededDatabase(today);
      expect(demoTeamWeek(database, today, 0).length).toBeGreaterThan(3);
      expect(demoTeamWeek(database, today, 1).length).toBeGreaterThan(3);
    },
  );

  it('has the demo team play away at the coloured club’s team', () => {
    // An unknown uuid leaves match undefined, which fails the comparison below.
    const [match] = rows<{ start_at: string; unit_id: number; guest_id: number }>(
      `SELECT o.start_at, e.unit_id, e.guest_id FROM occasions o JOIN events e ON e.id = o.event_id
       WHERE o.uuid = ?`,
      demo.matchOfTwoFavourites.uuid,
    );
    expect(match).toEqual({
      start_at: demo.matchOfTwoFavourites.start_at,
      unit_id: demo.colouredClubTeam.id,
      guest_id: demo.demoTeam.id,
    });
  });

  it('puts the markup title on the second demo team only', () => {
    const events = rows<{
      uuid: string;
      unit_id: number;
      start_at: string;
      end_at: string;
      location_id: number;
    }>(
      `SELECT e.uuid, e.unit_id, o.start_at, o.end_at, o.location_id FROM events e
       JOIN occasions o ON o.event_id = e.id WHERE e.title = ?`,
      demo.MARKUP_TITLE,
    );
    // A list of exactly one row, so the same title on another team or in another week fails too.
    expect(events).toEqual([
      {
        uuid: demo.markupEvent.uuid,
        unit_id: demo.markupTeam.id,
        start_at: demo.markupEvent.start_at,
        end_at: demo.markupEvent.end_at,
        location_id: demo.markupEvent.arenaId,
      },
    ]);
  });

  it('matches the demo data the browser journeys use', () => {
    const unit = (uuid: string) =>
      db.prepare('SELECT id, uuid, title FROM units WHERE uuid = ?').get(uuid) as object;
    // Walks from the unit up to its club, counting depth on the way, so descending depth puts the
    // club first.
    const path = (uuid: string) =>
      rows<{ title: string }>(
        `WITH RECURSIVE up (id, parent_id, title, depth) AS (
           SELECT id, parent_id, title, 0 FROM units WHERE uuid = ?
           UNION ALL SELECT units.id, units.parent_id, units.title, depth + 1 FROM units JOIN up ON units.id = up.parent_id
         ) SELECT title FROM up ORDER BY depth DESC`,
        uuid,
      ).map((row) => row.title);

    for (const club of [demo.demoClub, demo.colouredClub, demo.markupClub, demo.rivalClub]) {
      expect(unit(club.uuid)).toEqual(club);
    }
    const teams = [
      demo.demoTeam,
      demo.teamWithoutContacts,
      demo.markupTeam,
      demo.colouredClubTeam,
      demo.rivalTeam,
    ];
    for (const team of teams) {
      // Team constants also carry their club and groups, which the row lacks, so only the shared
      // fields are compared.
      const { id, uuid, title } = team;
      expect(unit(uuid)).toEqual({ id, uuid, title });
      expect(path(uuid)).toEqual([team.club.title, ...team.groups, team.title]);
    }
    for (const arena of Object.values(demo.demoArenas)) {
      expect(
        db
          .prepare('SELECT id, uuid, title, position, unit_id FROM locations WHERE uuid = ?')
          .get(arena.uuid),
      ).toEqual({
        id: arena.id,
        uuid: arena.uuid,
        title: arena.title,
        position: arena.position,
        unit_id: arena.club.id,
      });
    }
  });

  it("has a second revision that moves, adds and removes a few of the demo team's coming ice times", () => {
    const revised = seededDatabase(demo.DEMO_TODAY, 2);
    // Selects by owner only, so away games hosted by other clubs are not compared.
    const occasions = (database: Database) =>
      database
        .prepare(
          `SELECT o.uuid, o.start_at, o.home_changing_room_id AS room, e.title FROM occasions o
           JOIN events e ON e.id = o.event_id WHERE e.unit_id = ? AND o.start_at >= ?
           ORDER BY o.start_at`,
        )
        .all(demo.demoTeam.id, demo.DEMO_TODAY) as {
        uuid: string;
        start_at: string;
        room: number | null;
        title: string;
      }[];
    const before = new Map(occasions(db).map((occasion) => [occasion.uuid, occasion]));
    const after = new Map(occasions(revised).map((occasion) => [occasion.uuid, occasion]));
    // Keeps the entries of a that b lacks or holds with different values: a missing uuid
    // stringifies to undefined, which never equals a string.
    const differ = (a: Map<string, object>, b: Map<string, object>) =>
      [...a].filter(([uuid, occasion]) => JSON.stringify(b.get(uuid)) !== JSON.stringify(occasion));
    const { moved, added, movedLater, newRoom, removed } = demo.revisionTwo;
    const changes = differ(after, before).map(([uuid, occasion]) => [
      before.get(uuid)?.start_at ?? 'new',
      occasion,
    ]);
    // Follows the start order of the second revision, so the skating comes last although its old
    // time was 24 December. Matching by uuid means a moved ice time must keep its uuid, or it
    // would show as 'new'. Monday's practice keeps its 17:00 start and is listed because its room
    // differs.
    expect(changes).toEqual([
      [
        '2026-12-23 18:15:00',
        expect.objectContaining({ start_at: `2026-12-23 ${moved.start}:00` }),
      ],
      [
        'new',
        expect.objectContaining({ title: added.title, start_at: `2026-12-24 ${added.start}:00` }),
      ],
      [
        '2026-12-28 17:00:00',
        expect.objectContaining({ start_at: `2026-12-28 ${newRoom.start}:00` }),
      ],
      [
        '2026-12-24 16:30:00',
        expect.objectContaining({
          title: movedLater.title,
          start_at: `2027-01-14 ${movedLater.start}:00`,
        }),
      ],
    ]);
    // Changed ice times differ in this direction too; the filter leaves just those whose uuid is
    // gone.
    expect(differ(before, after).filter(([uuid]) => !after.has(uuid))).toEqual([
      [
        expect.any(String),
        expect.objectContaining({
          title: removed.title,
          start_at: `2026-12-29 ${removed.start}:00`,
        }),
      ],
    ]);
  });
});
