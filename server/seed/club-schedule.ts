/*
 * Books the ice times that belong to a club instead of a team. The main loop makes four events per
 * club and hangs the occasions of all seeded weeks on them, so their keys name the club and the
 * activity but no week. A second pass runs over calendar years, because the disco depends on a
 * date and not on a weekday.
 */
import { addDays, formatDay, parseDay } from '../calendar-day';
import type { Bookings, EventSpec, IceTime } from './bookings';
import type { SeededCatalogue } from './catalogue-writer';
import { arenaAt, type SeedWeek } from './demo-plan';

/**
 * The clubs' own bookings of their arenas: ice maintenance, cleaning, public skating and school
 * skating, and a New Year's Eve disco across midnight whenever the seeded weeks hold one.
 */
export function bookClubEvents(bookings: Bookings, catalogue: SeededCatalogue, weeks: SeedWeek[]) {
  for (const club of catalogue.clubs) {
    const arenas = [...catalogue.arenas.values()].filter((arena) => arena.club.id === club.id);
    // The order of the catalogue's arena map decides: the club's first arena takes these bookings
    // except school skating, which needs a second arena and is skipped without one.
    const [main, second] = arenas;
    const event = (name: string, spec: Omit<EventSpec, 'key' | 'ownerId'>) =>
      bookings.event({ key: `${club.key}:${name}`, ownerId: club.id, ...spec });
    const resurfacing = event('resurfacing', { type: 'maintenance', title: 'Spolning' });
    const cleaning = event('cleaning', { type: 'cleaning', title: 'Städning omklädningsrum' });
    const publicSkating = event('public-skating', { type: 'event', title: 'Allmänhetens åkning' });
    const schoolSkating = event('school-skating', { type: 'other', title: 'Skolåkning' });

    for (const week of weeks) {
      const at = (index: number, from: string, to: string): IceTime => ({
        day: addDays(week.monday, index),
        from,
        to,
        arena: main,
      });
      for (const index of [0, 2, 4]) bookings.occasion(resurfacing, at(index, '15:45', '16:00'));
      for (const index of [1, 3]) bookings.occasion(cleaning, at(index, '22:00', '22:30'));
      bookings.occasion(publicSkating, at(6, '14:00', '15:30'));
      if (second) bookings.occasion(schoolSkating, { ...at(2, '09:00', '11:00'), arena: second });
    }
  }

  const first = weeks[0]?.monday;
  const last = weeks.at(-1)?.monday;
  if (!first || !last) return;
  const lastSunday = formatDay(addDays(last, 6));
  for (let year = first.getUTCFullYear(); year <= last.getUTCFullYear(); year += 1) {
    const eve = parseDay(`${year}-12-31`);
    // For the demo day 2026-12-22 the weeks run from 2026-11-23 to Sunday 2027-02-21: the eve of
    // 2026 falls inside, that of 2027 after the end.
    if (!eve || formatDay(eve) < formatDay(first) || formatDay(eve) > lastSunday) continue;
    const club = catalogue.clubs.find((candidate) => candidate.key === 'norrviken');
    if (!club) continue;
    const disco = bookings.event({
      key: `norrviken:new-years-disco@${year}`,
      ownerId: club.id,
      type: 'event',
      title: 'Nyårsdisco på isen',
    });
    const ishall = arenaAt(catalogue, 'norrviken/ishall');
    // The end is the smaller clock time because it falls on 1 January; `day` is the day the disco
    // starts.
    bookings.occasion(disco, { day: eve, from: '22:30', to: '00:30', arena: ishall });
  }
}
