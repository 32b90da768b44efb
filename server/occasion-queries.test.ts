/*
 * Books a small schedule into a fixture database and checks what `OccasionQueries.occasions` makes
 * of it: which rows stand at the top, how children hang under their parent, and which location an
 * occasion carries. Both tests call the same helper for themselves, so each works on its own
 * booking.
 */
import { expect, it } from 'vitest';
import { OccasionQueries } from './occasion-queries';
import { fixtureDatabase } from './testing/test-server';

const window = { start: '2027-01-04', end: '2027-01-11' };

/** A team's match with two warm-ups in its arena, and a practice booked without an arena. */
function teamSchedule() {
  // Both ids are set inside the callback and read after it, so `fixtureDatabase` has to run the
  // callback before it returns.
  let teamId = 0;
  let arenaId = 0;
  const db = fixtureDatabase((writer) => {
    teamId = writer.unit({
      uuid: crypto.randomUUID(),
      title: 'Laget',
      position: 1,
      parentId: null,
      isOrganisation: false,
    });
    arenaId = writer.location({
      uuid: crypto.randomUUID(),
      unitId: teamId,
      title: 'Hallen',
      position: 1,
    });
    const book = (
      title: string,
      startAt: string,
      endAt: string,
      locationId: number | null,
      parentId: number | null = null,
    ) => {
      const eventId = writer.event({
        uuid: crypto.randomUUID(),
        unitId: teamId,
        guestId: null,
        type: parentId === null ? 'match' : 'warmup',
        title,
        status: 'approved',
      });
      return writer.occasion({
        uuid: crypto.randomUUID(),
        eventId,
        locationId,
        parentId,
        homeRoomId: null,
        guestRoomId: null,
        startAt,
        endAt,
      });
    };
    // Booked first because its id is the parent of the two warm-ups; a parent also turns the type
    // of their events to 'warmup'.
    const match = book('Match', '2027-01-06 18:00:00', '2027-01-06 19:30:00', arenaId);
    book('Uppvärmning 1', '2027-01-06 17:00:00', '2027-01-06 17:30:00', arenaId, match);
    book('Uppvärmning 2', '2027-01-06 17:30:00', '2027-01-06 18:00:00', arenaId, match);
    book('Barmark', '2027-01-07 18:00:00', '2027-01-07 19:00:00', null);
  });
  const occasions = new OccasionQueries(db).occasions(window, { unitId: teamId });
  return { occasions, arenaId };
}

it('nests every warm-up of a match under it, in time order', () => {
  // The warm-ups start earlier, at 17:00 and 17:30, yet the match comes first because occasions
  // with a parent are left out of the top level.
  const [match] = teamSchedule().occasions;
  expect(match.event?.children?.map((warmUp) => warmUp.event?.title)).toEqual([
    'Uppvärmning 1',
    'Uppvärmning 2',
  ]);
});

it('gives an occasion without an arena no location, and one with an arena its arena', () => {
  const { occasions, arenaId } = teamSchedule();
  // A null arena in the row becomes an undefined `location_id` but a null `location`.
  expect(occasions.map(({ location_id, location }) => [location_id, location])).toEqual([
    [arenaId, { id: arenaId, uuid: expect.any(String), title: 'Hallen' }],
    [undefined, null],
  ]);
});
