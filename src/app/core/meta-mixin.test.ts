/*
 * Checks how records read, look up and change their meta items, using `Arena` as the record class.
 * Sources pass through the constructor, which turns either form of `meta` into `Meta` items; the
 * lookups and changes then work on those items. Each change returns a new record, so the last
 * group shares one arena and compares its JSON text with a snapshot to show that it stayed as it
 * was.
 */
import { Arena } from './arena';
import { Meta } from './meta';

/**
 * Takes `unknown`, so that malformed sources can be given without casts.
 */
const arenaWith = (meta: unknown): Arena => new Arena({ uuid: 'a1', meta });

describe('meta items of a record', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a number', 12],
    ['a text', 'access-code'],
  ])('a source whose meta is %s gives no items', (_, meta) => {
    const arena = arenaWith(meta);
    // Falsy sources leave the empty list set before copying; 12 and the text are copied first,
    // then turned into no items.
    expect(arena.meta).toEqual([]);
    expect(arena.hasMeta).toBe(true);
  });

  it('takes the object form without its null values, the list form as it stands', () => {
    const entries = {
      first: { key: 'access-code__active', value: '1', id: 4 },
      second: { key: 'access-code', value: null },
      third: { key: 'note' },
    };
    // The third entry stays because its value is absent, not null. The `id` of the first is
    // dropped, as an item holds only key and value.
    expect(arenaWith(entries).meta).toEqual([
      new Meta({ key: 'access-code__active', value: '1' }),
      new Meta({ key: 'note' }),
    ]);
    expect(arenaWith(Object.values(entries)).meta).toEqual([
      new Meta({ key: 'access-code__active', value: '1' }),
      new Meta({ key: 'access-code', value: null }),
      new Meta({ key: 'note' }),
    ]);
  });

  it('skips entries that are not objects instead of failing', () => {
    expect(arenaWith([null, 'x', { key: 'k', value: 'v' }]).meta).toEqual([
      new Meta({ key: 'k', value: 'v' }),
    ]);
  });
});

describe('meta lookups', () => {
  const arena = arenaWith([
    { key: 'opponent', value: '' },
    { key: 'opponent', value: 'Lag B' },
    { key: 'absent', value: null },
    { key: 'colour', value: 'ff0000' },
    { key: 'Colour', value: '00ff00' },
  ]);

  it.each([
    ['colour', undefined, 'ff0000'],
    ['Colour', undefined, '00ff00'], // keys compare exactly
    ['opponent', 'Okänd', 'Okänd'], // the first item counts, and its empty text gives the default
    ['opponent', undefined, ''],
    ['absent', 'standard', null], // an item without a value gives that, not the default
    ['missing', undefined, ''],
    ['missing', 'standard', 'standard'],
  ])('getMetaFieldValue(%j, %j) is %j', (key, defaultValue, expected) => {
    // An undefined default in the table means the call is made with the key alone, so that the
    // method's own default, the empty text, applies.
    const value =
      defaultValue === undefined
        ? arena.getMetaFieldValue(key)
        : arena.getMetaFieldValue(key, defaultValue);
    expect(value).toBe(expected);
  });

  it('finds the first item, every item and every value of a key', () => {
    expect(arena.getMetaField('opponent')).toEqual(new Meta({ key: 'opponent', value: '' }));
    expect(arena.getMetaField('missing')).toBe(false);
    // Null is a default like any other: only an undefined argument would fall back to false.
    expect(arena.getMetaField('missing', null)).toBeNull();
    expect(arena.getMetaFields('opponent').map((item) => item.value)).toEqual(['', 'Lag B']);
    expect(arena.getMetaFields('missing')).toEqual([]);
    expect(arena.getMetaFieldsValue('opponent')).toEqual(['', 'Lag B']);
  });
});

describe('changing meta items', () => {
  const arena = arenaWith([
    { key: 'access-code', value: '1234' },
    { key: 'access-code', value: '9999' },
  ]);
  // Taken once, before any of the changes below, which all start from this same arena.
  const before = JSON.stringify(arena);

  it('updateMeta gives every item of a named key the new value and creates nothing', () => {
    const updated = arena.updateMeta({ 'access-code': '0000', other: 'x' });
    expect(updated.getMetaFieldsValue('access-code')).toEqual(['0000', '0000']);
    expect(updated.getMetaField('other')).toBe(false);
    // The copy is created on the record's own prototype, so it keeps its class and methods.
    expect(updated).toBeInstanceOf(Arena);
    expect(JSON.stringify(arena)).toBe(before);
  });

  it('createMeta appends an item even when its key exists', () => {
    const created = arena.createMeta('access-code', '5555');
    // The new item goes last, so a lookup of the first item with this key still finds "1234".
    expect(created.getMetaFieldsValue('access-code')).toEqual(['1234', '9999', '5555']);
    expect(created.uuid).toBe('a1');
    expect(JSON.stringify(arena)).toBe(before);
  });

  it('setMeta rebuilds the items from either form', () => {
    const rebuilt = arena.setMeta({ x: { key: 'access-code__active', value: 'yes' } });
    // Both access-code items are gone: the source replaces the whole list. The member name `x`
    // plays no part, since the key comes from the entry itself.
    expect(rebuilt.meta).toEqual([new Meta({ key: 'access-code__active', value: 'yes' })]);
    expect(JSON.stringify(arena)).toBe(before);
  });
});
