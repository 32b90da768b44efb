/*
 * Checks how an event record is built from backend data and how its copying methods behave. The
 * constructor normalises the changing rooms and the owning team; methods that change something
 * return a new event, so several tests look at the original again afterwards.
 */
import type { WireEvent } from '../api/wire';
import { Unit } from '../core/unit';
import { Event } from './event';

const room = (id: number): { id: number; title: string } => ({ id, title: `Rum ${id}` });

describe('Event changing rooms', () => {
  // A room counts only when its id is a number above 0, so 0, -2 and the text "7" all end as
  // false. In those cases the separate id member stays undefined.
  it.each([
    ['a room with id 7', room(7), room(7), 7],
    ['a room with id 0', room(0), false, undefined],
    ['a room with a negative id', room(-2), false, undefined],
    ['a room whose id is text', { id: '7', title: 'Rum 7' }, false, undefined],
    ['null', null, false, undefined],
    ['no room', undefined, false, undefined],
  ])('%s as home room', (_, given, kept, id) => {
    // The cast lets through rows that the wire type forbids but a reply could still contain.
    const event = new Event({ home_changing_room: given } as WireEvent);
    expect(event.home_changing_room).toEqual(kept);
    expect(event.home_changing_room_id).toBe(id);
    expect(event.hasChangingRoom('home')).toBe(id !== undefined);
  });

  it('treats the guest side the same way, on its own', () => {
    const event = new Event({ guest_changing_room: room(3) });
    expect(event.guest_changing_room_id).toBe(3);
    expect(event.hasChangingRoom('guest')).toBe(true);
    expect(event.home_changing_room).toBe(false);
    expect(event.hasChangingRoom('home')).toBe(false);
    // A side that the source does not mention is false as well, not undefined.
    expect(new Event({ home_changing_room: room(3) }).guest_changing_room).toBe(false);
  });
});

describe('Event records', () => {
  const source: WireEvent = {
    uuid: 'e1',
    title: 'Match',
    type: 'match',
    status: 'pending',
    meta: [{ key: 'opponent', value: 'Lag B' }],
    home_changing_room: room(2),
    unit: { uuid: 't1', title: 'U12 Röd', meta: [] },
    guestunit: { title: 'Lag B' },
    extra: 'not a field',
  };

  it('builds the owning team as a Unit and keeps only its fields', () => {
    const event = new Event(source);
    expect(event.unit).toBeInstanceOf(Unit);
    expect(event.unit?.title).toBe('U12 Röd');
    expect(event.getMetaFieldValue('opponent')).toBe('Lag B');
    expect(event.isStandalone).toBe(true);
    // Members outside the schema's field list are dropped. `unit` is not in that list either; the
    // constructor picks it up separately.
    expect(event).not.toHaveProperty('extra');
    expect(new Event({ title: 'Träning' }).unit).toBeUndefined();
  });

  it('a copy of an event ends with the same values', () => {
    const event = new Event(source);
    // Strict equality also compares classes and undefined members. The guest room is already false
    // in the source event and must stay false when read a second time.
    expect(new Event(event)).toStrictEqual(event);
  });

  it('activate gives an approved copy and leaves the event as it was', () => {
    const event = new Event(source);
    expect(event.activate().status).toBe('approved');
    expect(event.status).toBe('pending');
  });

  // The expected length is the readable occasions plus the new one: JSON text of two gives 3,
  // while broken text counts as none and gives 1.
  it.each([
    ['absent', undefined, 1],
    ['a list of one', [{ start_at: 'a', end_at: 'b' }], 2],
    ['the JSON text of a list of two', JSON.stringify([{ uuid: '1' }, { uuid: '2' }]), 3],
    ['a text that is not JSON', '[{', 1],
  ])('addOccasion on occasions %s', (_, occasions, length) => {
    const event = new Event({ occasions } as WireEvent);
    const added = event.addOccasion({ uuid: 'new', start_at: 'x', end_at: 'y' });
    expect(added.occasions).toHaveLength(length);
    expect((added.occasions as readonly { uuid?: string | null }[]).at(-1)?.uuid).toBe('new');
    // The original keeps its occasions in the form they came, even as text; only the copy holds a
    // list.
    expect(event.occasions).toEqual(occasions);
  });

  it('gives the occasions as JSON text, the empty text without any', () => {
    const occasions = [{ uuid: '1', start_at: 'a', end_at: 'b' }];
    expect(new Event().getOccasionsAsJson()).toBe('');
    expect(new Event({ occasions }).getOccasionsAsJson()).toBe(JSON.stringify(occasions));
    expect(new Event().setOccasions(occasions).getOccasionsAsJson()).toBe(
      JSON.stringify(occasions),
    );
  });
});
