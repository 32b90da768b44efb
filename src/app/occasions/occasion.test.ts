/*
 * Checks that building an Occasion turns its nested event into an Event and derives the start
 * stamp, and that the methods giving changed copies leave their origin alone. One shared source
 * feeds the cases, so a case that needs another value spreads it into a new object.
 */
import type { WireOccasion } from '../api/wire';
import { Event } from './event';
import { Occasion } from './occasion';

const source: WireOccasion = {
  uuid: 'o1',
  event_id: 12,
  location_id: 4,
  location: { id: 4, title: 'Hall A' },
  start_at: '2026-03-29 03:30:00',
  end_at: '2026-03-29 04:30:00',
  event: {
    uuid: 'e1',
    title: 'Träning',
    type: 'practice',
    guest_changing_room: { id: 5, title: 'B' },
  },
};

describe('Occasion', () => {
  it('builds its event as an Event and stamps its start in Unix seconds', () => {
    const occasion = new Occasion(source);
    expect(occasion.event).toBeInstanceOf(Event);
    expect(occasion.event?.guest_changing_room_id).toBe(5);
    expect(occasion.location?.title).toBe('Hall A');
    // 03:30 on 29 March 2026 falls just after the clocks went forward in Sweden, so it is two
    // hours ahead of UTC: 01:30. An offset of one hour would give 02:30 and fail.
    expect(occasion.start_at_unix).toBe(Date.UTC(2026, 2, 29, 1, 30) / 1000);
    expect(occasion.isScheduled()).toBe(false);
    expect(occasion).not.toHaveProperty('meta');
  });

  // `toBe` tells null from undefined: an absent event stays undefined, while a text, which cannot
  // become an Event, turns into null.
  it.each([
    ['null', null, null],
    ['absent', undefined, undefined],
    ['a text', 'Träning', null],
  ])('reads an event that is %s as %j', (_, event, expected) => {
    expect(new Occasion({ ...source, event } as WireOccasion).event).toBe(expected);
  });

  it('has no start stamp when its start cannot be read', () => {
    expect(new Occasion({ ...source, start_at: 'i morgon' }).start_at_unix).toBeUndefined();
  });

  it('a copy holds the same values and its own event', () => {
    const occasion = new Occasion(source);
    const copy = new Occasion(occasion);
    expect(copy).toStrictEqual(occasion);
    // The constructor wraps the nested event again even when it is already an Event.
    expect(copy.event).not.toBe(occasion.event);
  });

  it('createNeglectOccasion gives a stand-in without identity or event and leaves the occasion whole', () => {
    const occasion = new Occasion(source);
    // A text snapshot, taken first, would show a change made in place, also in the nested event.
    const before = JSON.stringify(occasion);
    const neglect = occasion.createNeglectOccasion();
    expect(neglect).toBeInstanceOf(Occasion);
    expect(neglect).toMatchObject({
      start_at: source.start_at,
      end_at: source.end_at,
      location_id: 4,
      location: source.location,
      event_id: 12,
      id: null,
      uuid: null,
      parent_id: 'o1',
      ignore: true,
      event: null,
      schedule: null,
      duration: null,
    });
    expect(JSON.stringify(occasion)).toBe(before);
  });

  it('setEvent and setLocation give changed copies', () => {
    const occasion = new Occasion(source);
    const event = new Event({ title: 'Match' });
    expect(occasion.setEvent(event).event).toBe(event);
    expect(occasion.setLocation(9).location_id).toBe(9);
    expect(occasion.event?.title).toBe('Träning');
    expect(occasion.location_id).toBe(4);
  });
});
