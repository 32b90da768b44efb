/*
 * Books the weekly ice times of the leaf units other than the demo team. It works team by team
 * and, within a team, week by week, asking the ice sheet shared through `bookings` for a start
 * time and skipping the booking when there is none. Weekday, arena, rooms, opponent and weekend
 * all follow from the team's index and the week's offset, without chance, so the order of
 * `catalogue.units` is part of the result.
 */
import { addDays, formatDay } from '../calendar-day';
import { gameMeta, type Bookings } from './bookings';
import { OUTSIDE_OPPONENTS } from './catalogue';
import type { SeededArena, SeededCatalogue, SeededUnit } from './catalogue-writer';
import { DEMO_TEAM, mod, teamName, type SeedWeek } from './demo-plan';
import { clockTime } from './ice-sheet';

/** Clubs whose teams skate but play no matches. */
const NO_MATCHES = new Set(['iskristallen']);

/**
 * Every other team's weeks: two practices, and for hockey teams a home match or a practice
 * match on alternate weekends, placed in the first free ice time of their club's arenas.
 */
export function bookTeams(bookings: Bookings, catalogue: SeededCatalogue, weeks: SeedWeek[]) {
  const teams = [...catalogue.units.values()].filter(
    (unit) => unit.isLeaf && unit.path !== DEMO_TEAM,
  );
  const arenasOf = (team: SeededUnit) =>
    [...catalogue.arenas.values()].filter((arena) => arena.club.id === team.club.id);

  teams.forEach((team, index) => {
    const arenas = arenasOf(team);
    const practice = bookings.event({
      key: `${team.path}:practice`,
      ownerId: team.id,
      type: 'practice',
      title: `Träning ${team.title}`,
    });
    // The index spreads teams over the rooms: with four rooms, index 3 gets room 3 at home and
    // room 0 for guests. A single room goes to the home team, and an arena without rooms gives
    // null for both.
    const rooms = (arena: SeededArena) => {
      const list = arena.changingRooms;
      return {
        homeRoom: list.length ? list[index % list.length] : null,
        guestRoom: list.length > 1 ? list[(index + 1) % list.length] : null,
      };
    };
    // `earliest` is a two-digit hour, so '16' becomes minute 960 of the day; the other bound is
    // minute 1320.
    const place = (arena: SeededArena, day: Date, length: number, earliest: string) => {
      const start = bookings.sheet.allocate(
        arena.id,
        formatDay(day),
        length,
        Number(earliest.slice(0, 2)) * 60,
        22 * 60,
      );
      return start === null ? null : { from: clockTime(start), to: clockTime(start + length) };
    };

    for (const week of weeks) {
      // Index 4 practises on weekdays 4 and 1, counted from Monday as 0. The two always differ and
      // never fall on a weekend.
      for (const weekday of [index % 5, (index + 2) % 5]) {
        // The club needs at least one arena here, as a remainder by zero picks none.
        const arena = arenas[(index + weekday) % arenas.length];
        const day = addDays(week.monday, weekday);
        const time = place(arena, day, 60, '16');
        if (time)
          bookings.occasion(practice, { day, ...time, arena, homeRoom: rooms(arena).homeRoom });
      }
      if (NO_MATCHES.has(team.club.key)) continue;

      const arena = arenas[0];
      // A plain % would give a negative index for a negative sum.
      const opponent = OUTSIDE_OPPONENTS[mod(index + week.offset, OUTSIDE_OPPONENTS.length)];
      const game = (type: 'match' | 'practicegame', weekday: number, length: number) => {
        const day = addDays(week.monday, weekday);
        const time = place(arena, day, length, '09');
        if (!time) return;
        // The offset in the key gives each week's match an event of its own, while the practices
        // share one. The event is made only once a time is found, so none is left without an
        // occasion.
        const event = bookings.event({
          key: `${team.path}:${type}@${week.offset}`,
          ownerId: team.id,
          type,
          title: type === 'match' ? 'Seriematch' : 'Träningsmatch',
          meta: gameMeta(opponent, teamName(team)),
        });
        const occasion = bookings.occasion(event, { day, ...time, arena, ...rooms(arena) });
        if (type === 'match' && index % 3 === 0) {
          // A match from 13:30 starts at minute 810, so its warm-up runs from 12:45 to 13:15.
          const start = Number(time.from.slice(0, 2)) * 60 + Number(time.from.slice(3));
          bookings.warmUp(team.id, occasion, event.key, {
            day,
            from: clockTime(start - 45),
            to: clockTime(start - 15),
            arena,
            homeRoom: rooms(arena).homeRoom,
          });
        }
      };
      // Index 0 at offsets 0, 1, 2 and 3 gets a Saturday match, a Sunday practice match, a
      // Saturday match and a free weekend.
      if (mod(index + week.offset, 2) === 0) game('match', 5, 90);
      else if (mod(index + week.offset, 4) === 1) game('practicegame', 6, 60);
    }
  });
}
