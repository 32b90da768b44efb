import { addDays, formatDay, localDateTime } from '../calendar-day';
import { gameMeta, type Bookings } from './bookings';
import type { SeededArena, SeededCatalogue, SeededUnit } from './catalogue-writer';
import { MARKUP_TITLE } from './demo-facts';
import {
  CAMP_WEEK_OFFSET,
  DEMO_TEAM,
  EMPTY_WEEK_OFFSET,
  MARKUP_TEAM,
  arenaAt,
  mod,
  teamName,
  unitAt,
  type SeedRevision,
  type SeedWeek,
} from './demo-plan';

/**
 * The demo team's weeks, written by hand so that every kind of ice time shows up around the demo
 * day: practices with one changing room or none, home matches with two rooms and a warm-up, away
 * games and practice matches where the team is the guest, and preliminary bookings. The second
 * revision changes the next two weeks: this week's Wednesday practice starts earlier, an extra
 * practice comes on Thursday, this week's skating moves to the week after the winter break, next
 * week's Monday practice has another changing room and its Tuesday morning practice is gone.
 */
export function bookDemoTeam(
  bookings: Bookings,
  catalogue: SeededCatalogue,
  weeks: SeedWeek[],
  revision: SeedRevision = 1,
) {
  const team = unitAt(catalogue, DEMO_TEAM);
  const ishall = arenaAt(catalogue, 'norrviken/ishall');
  const traningshall = arenaAt(catalogue, 'norrviken/traningshall');
  const utebanan = arenaAt(catalogue, 'norrviken/utebanan');
  const awayArena = arenaAt(catalogue, 'akersberga/ishall');
  const practiceGameArena = arenaAt(catalogue, 'ostersjo/hallen');
  const rival = unitAt(catalogue, 'alvdalen/ungdom/pojkar-2012/p12');
  const awayHost = unitAt(catalogue, 'akersberga/ungdom/pojkar-2012/p12');
  const practiceGameHost = unitAt(catalogue, 'ostersjo/ungdom/pojkar-2014/p14-gron');

  const series = (name: string, title: string) =>
    bookings.event({ key: `${team.path}:${name}`, ownerId: team.id, type: 'practice', title });
  const monday = series('monday', 'Träning P12 Vit');
  const morning = series('morning', 'Morgonis P12 Vit');
  const wednesday = series('wednesday', 'Träning P12 Vit');
  const skating = series('skating', 'Skridskoteknik P12 Vit');
  const newYear = series('new-year', 'Nyårsträning P12 Vit');
  const revised = (offset: number, week: SeedWeek) => revision === 2 && week.offset === offset;

  for (const week of weeks) {
    if (week.offset === EMPTY_WEEK_OFFSET) continue;
    const day = (index: number) => addDays(week.monday, index);
    const even = mod(week.offset, 2) === 0;
    const room = ishall.changingRooms;

    bookings.occasion(monday, {
      day: day(0),
      from: '17:00',
      to: '18:00',
      arena: ishall,
      homeRoom: revised(1, week) ? room[3] : room[2],
    });
    if (!revised(1, week)) {
      bookings.occasion(morning, {
        day: day(1),
        from: '06:30',
        to: '07:30',
        arena: ishall,
        homeRoom: room[0],
      });
    }
    bookings.occasion(wednesday, {
      day: day(2),
      ...(revised(0, week)
        ? { from: '17:00', to: '18:00', bookedAt: localDateTime(day(2), '18:15') }
        : { from: '18:15', to: '19:15' }),
      arena: traningshall,
      homeRoom: traningshall.changingRooms[0],
    });
    if (revised(0, week)) {
      bookings.occasion(series('extra', 'Extraträning P12 Vit'), {
        day: day(3),
        from: '19:00',
        to: '20:00',
        arena: ishall,
        homeRoom: room[1],
      });
    }
    // The outdoor rink has no changing rooms.
    const skatingTime = { from: '16:30', to: '17:15', arena: utebanan };
    if (even && !revised(0, week)) {
      bookings.occasion(skating, { day: day(3), ...skatingTime });
    }
    if (revised(3, week)) {
      // The skating of the demo day's week, put off until after the winter break.
      const booked = localDateTime(addDays(day(3), -3 * 7), skatingTime.from);
      bookings.occasion(skating, { day: day(3), ...skatingTime, bookedAt: booked });
    }

    // The first practice of the new year, on the second of January.
    const secondOfJanuary = [0, 1, 2, 3, 4, 5, 6]
      .map(day)
      .find((date) => formatDay(date).endsWith('-01-02'));
    if (secondOfJanuary) {
      bookings.occasion(newYear, {
        day: secondOfJanuary,
        from: '10:00',
        to: '11:00',
        arena: ishall,
        homeRoom: room[1],
      });
    }

    if (week.offset === 0 || week.offset === 3) {
      const preliminary = bookings.event({
        key: `${team.path}:preliminary@${week.offset}`,
        ownerId: team.id,
        type: 'preliminary',
        title: 'Preliminär istid',
        status: 'pending',
      });
      bookings.occasion(preliminary, {
        day: day(1),
        from: '17:00',
        to: '18:00',
        arena: traningshall,
      });
    }

    if (mod(week.offset, 3) === 0) {
      const opponent = 'Sjövikens IK P12';
      const practiceGame = bookings.event({
        key: `${team.path}:practicegame@${week.offset}`,
        ownerId: team.id,
        type: 'practicegame',
        title: 'Träningsmatch',
        meta: gameMeta(opponent, teamName(team)),
      });
      bookings.occasion(practiceGame, {
        day: day(4),
        from: '18:00',
        to: '19:00',
        arena: ishall,
        homeRoom: room[3],
        guestRoom: room[4],
      });
    }

    if (week.offset === 1 || week.offset === 5) {
      const awayPracticeGame = bookings.event({
        key: `${practiceGameHost.path}:practicegame-vs-demo@${week.offset}`,
        ownerId: practiceGameHost.id,
        guestId: team.id,
        type: 'practicegame',
        title: 'Träningsmatch',
        meta: gameMeta(teamName(team), teamName(practiceGameHost)),
      });
      // Only the guests' room is booked: the hosts change at home.
      bookings.occasion(awayPracticeGame, {
        day: day(1),
        from: '19:00',
        to: '20:00',
        arena: practiceGameArena,
        guestRoom: practiceGameArena.changingRooms[1],
      });
    }

    if (week.offset === CAMP_WEEK_OFFSET) bookCampDay(bookings, team, day(5), ishall);

    if (even) {
      const match = bookings.event({
        key: `${team.path}:match@${week.offset}`,
        ownerId: team.id,
        guestId: rival.id,
        type: 'match',
        title: 'Seriematch',
        meta: gameMeta(teamName(rival), teamName(team)),
      });
      const matchTime = {
        day: day(5),
        arena: ishall,
        homeRoom: room[2],
        guestRoom: room[3],
      };
      const occasion = bookings.occasion(match, { ...matchTime, from: '10:00', to: '11:30' });
      bookings.warmUp(team.id, occasion, match.key, {
        ...matchTime,
        from: '09:15',
        to: '09:45',
        guestRoom: null,
      });
    } else {
      const awayMatch = bookings.event({
        key: `${awayHost.path}:match-vs-demo@${week.offset}`,
        ownerId: awayHost.id,
        guestId: team.id,
        type: 'match',
        title: 'Seriematch',
        meta: gameMeta(teamName(team), teamName(awayHost)),
      });
      bookings.occasion(awayMatch, {
        day: day(6),
        from: '12:00',
        to: '13:30',
        arena: awayArena,
        homeRoom: awayArena.changingRooms[0],
        guestRoom: awayArena.changingRooms[1],
      });
    }
  }
}

/**
 * A camp day: ten ice times at the team's home arena, every hour from eight, the last of them a
 * practice match against a visiting team: the busiest day a team's schedule shows.
 */
function bookCampDay(bookings: Bookings, team: SeededUnit, day: Date, arena: SeededArena) {
  const room = arena.changingRooms;
  CAMP_SESSIONS.forEach((title, index) => {
    const session = bookings.event({
      key: `${team.path}:camp-${index}`,
      ownerId: team.id,
      type: 'practice',
      title,
    });
    const from = `${String(8 + index).padStart(2, '0')}:00`;
    bookings.occasion(session, {
      day,
      from,
      to: `${from.slice(0, 2)}:45`,
      arena,
      homeRoom: room[2],
    });
  });
  const practiceGame = bookings.event({
    key: `${team.path}:camp-game`,
    ownerId: team.id,
    type: 'practicegame',
    title: 'Träningsmatch',
    meta: gameMeta('Sjövikens IK P12', teamName(team)),
  });
  bookings.occasion(practiceGame, {
    day,
    from: '17:00',
    to: '18:00',
    arena,
    homeRoom: room[2],
    guestRoom: room[4],
  });
}

/** The camp's sessions before its practice match, in order. */
const CAMP_SESSIONS = [
  'Läger: Skridskoåkning',
  'Läger: Puckkontroll',
  'Läger: Passningar',
  'Läger: Skott',
  'Läger: Målvakter',
  'Läger: Försvarsspel',
  'Läger: Anfallsspel',
  'Läger: Powerplay',
  'Läger: Spelövningar',
] as const;

/** The practice whose title is markup, on the second demo team in the demo day's week. */
export function bookMarkupTitle(bookings: Bookings, catalogue: SeededCatalogue, weeks: SeedWeek[]) {
  const team = unitAt(catalogue, MARKUP_TEAM);
  const arena = arenaAt(catalogue, 'ostersjo/hallen');
  const week = weeks.find((candidate) => candidate.offset === 0);
  if (!week) return;
  const event = bookings.event({
    key: `${team.path}:markup-title`,
    ownerId: team.id,
    type: 'practice',
    title: MARKUP_TITLE,
  });
  // Index 3 is Thursday, so the demo day 2026-12-22 puts the practice on 2026-12-24.
  bookings.occasion(event, {
    day: addDays(week.monday, 3),
    from: '17:00',
    to: '18:00',
    arena,
    homeRoom: arena.changingRooms[0],
  });
}
