/*
 * Checks what the record base class does for `Unit` and `Arena`: building from a source, copying,
 * storing as JSON and preparing a request body. The constructor copies declared fields and builds
 * meta items, and the JSON form has to carry enough for the same constructor to rebuild an equal
 * record. The sources `club` and `team` are shared by the tests, which relies on building a record
 * leaving its source untouched.
 */
import { Arena } from './arena';
import { Meta } from './meta';
import { Unit } from './unit';

/**
 * Uses the object form of `meta`, while the team below uses the list form. The `children` are
 * there to show that undeclared members are not copied.
 */
const club = {
  id: 1,
  uuid: 'club-1',
  title: 'Älvsby IK',
  meta: { a: { key: 'event_color_match', value: 'aa0000' } },
  children: [{ uuid: 'team-9', children: [] }],
};
const team = {
  id: 9,
  uuid: 'team-9',
  title: 'U12 Röd',
  position: '2',
  meta: [{ key: 'note', value: null }],
  created_at: '2026-01-02 10:00:00',
  org: club,
};

describe('building a record', () => {
  it('gives an arena without a source every field absent and no meta items', () => {
    const arena = new Arena();
    expect(arena.getProperties()).toEqual({
      id: undefined,
      uuid: undefined,
      unit_id: undefined,
      title: undefined,
      meta: [],
      position: undefined,
      created_at: undefined,
      updated_at: undefined,
    });
    // `toEqual` treats an undefined member like a missing one, so the names and their order are
    // checked separately.
    expect(Object.keys(arena.getProperties())).toEqual([
      'id',
      'uuid',
      'unit_id',
      'title',
      'meta',
      'position',
      'created_at',
      'updated_at',
    ]);
    expect(arena.hasMeta).toBe(true);
    expect(arena.modelName).toBe('Arena');
    expect(arena.endpoint).toBe('locations');
  });

  it('copies only its own fields, keeping their JSON types, and builds the club of a team', () => {
    const unit = new Unit(team);
    // `position` stays the text "2", and `org` is not among the properties because it is not a
    // declared field.
    expect(unit.getProperties()).toEqual({
      id: 9,
      uuid: 'team-9',
      title: 'U12 Röd',
      meta: [new Meta({ key: 'note', value: null })],
      position: '2',
      created_at: '2026-01-02 10:00:00',
      updated_at: undefined,
    });
    expect(unit.org).toBeInstanceOf(Unit);
    expect(unit.org?.getMetaFieldValue('event_color_match')).toBe('aa0000');
    expect(unit.org).not.toHaveProperty('children');
    expect(unit.modelName).toBe('Unit');
  });

  it('keeps field values that are falsy: zero, the empty text and null', () => {
    const unit = new Unit({ id: 0, uuid: null, title: '', position: 0, meta: [] });
    // Only undefined counts as absent when fields are copied; a plain truth test would lose all
    // four of these values.
    expect(unit.getProperties()).toMatchObject({ id: 0, uuid: null, title: '', position: 0 });
  });

  it('leaves the source as it was', () => {
    // A deep copy is handed over, so `team` remains as the reference to compare with.
    const source = structuredClone(team);
    new Unit(source);
    expect(source).toEqual(team);
  });
});

describe('copies and the stored JSON form', () => {
  const unit = new Unit(team);

  it('a copy holds the same values and keeps the club, without sharing what could change', () => {
    const copy = new Unit(unit);
    // The strict form also compares classes and tells an undefined member from a missing one. A
    // field the source lacks must therefore be deleted, not set to undefined.
    expect(copy).toStrictEqual(unit);
    expect(copy).not.toBe(unit);
    expect(copy.org).not.toBe(unit.org);
    expect(copy.org?.uuid).toBe('club-1');
  });

  it('the JSON form holds the values, meta as key and value, hasMeta, the club and the bookkeeping', () => {
    const json = JSON.parse(JSON.stringify(unit)) as Record<string, unknown>;
    // `uuid` stands twice in `fields`: once as the class's own field and once from the default
    // fields appended after them.
    expect(json).toMatchObject({
      id: 9,
      uuid: 'team-9',
      meta: [{ key: 'note', value: null }],
      hasMeta: true,
      model: 'Unit',
      endpoint: 'units',
      fields: ['id', 'uuid', 'title', 'meta', 'position', 'uuid', 'created_at', 'updated_at'],
      defaultFields: ['uuid', 'created_at', 'updated_at'],
      org: { uuid: 'club-1', title: 'Älvsby IK', hasMeta: true, model: 'Unit' },
    });
    expect(json['excludeFromHttp']).toEqual(json['defaultExcludes']);
    // Members without a value are left out, and this team has no `updated_at`.
    expect(json).not.toHaveProperty('updated_at');
  });

  it.each([
    ['a team with its club', () => new Unit(team)],
    ['a club', () => new Unit(club)],
    ['an arena', () => new Arena({ id: 4, uuid: 'a4', unit_id: 1, title: 'Hall A', meta: [] })],
  ])('%s survives JSON text and back', (_, build) => {
    const record = build();
    // Rebuilds through the record's own constructor, so one test body serves both classes.
    const restored = new (record.constructor as new (source: object) => Unit | Arena)(
      JSON.parse(JSON.stringify(record)) as object,
    );
    expect(restored).toStrictEqual(record);
  });

  it('prepare gives the body form without the excluded members and leaves the record whole', () => {
    const arena = new Arena({
      id: 4,
      uuid: 'a4',
      title: 'Hall A',
      created_at: 'y',
      updated_at: 'x',
    });
    // `uuid` and both timestamps are excluded, as is the bookkeeping; `hasMeta` is not on that
    // list and stays in the body.
    expect(arena.prepare()).toEqual({ id: 4, title: 'Hall A', meta: [], hasMeta: true });
    // The members are deleted from a fresh JSON object, so the record still has its `uuid` and
    // field list.
    expect(arena.uuid).toBe('a4');
    expect(arena.fields).toContain('id');
  });
});
