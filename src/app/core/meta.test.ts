/*
 * Checks how a single entry becomes a key and a value, and which entries of the object form become
 * items at all.
 */
import { Meta, metaItemsFrom } from './meta';

describe('Meta', () => {
  it.each([
    [{ key: 'k', value: 'v' }, 'k', 'v'],
    [{ key: 'k', value: null }, 'k', null],
    [{ key: 5, value: 7 }, '5', '7'], // numbers become text
    [{ value: true }, '', 'true'], // a missing key is the empty text
    [{ key: 'k', value: { a: 1 } }, 'k', undefined], // anything else holds no value
  ])('reads %j as key %j with value %j', (source, key, value) => {
    const meta = new Meta(source);
    // An object as value leaves the member unset, which reads as undefined here, while null is
    // kept as null.
    expect([meta.key, meta.value]).toEqual([key, value]);
  });
});

describe('metaItemsFrom', () => {
  it('reads the object form, leaving out entries with a null value and entries that are no objects', () => {
    const items = metaItemsFrom({
      a: { key: 'x', value: '1' },
      b: { key: 'y', value: null },
      c: 'z',
    });
    expect(items.map((item) => [item.key, item.value])).toEqual([['x', '1']]);
  });
});
