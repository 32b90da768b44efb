/*
 * Checks the root element's text size at two levels. `applyTextScale` is called directly on a
 * detached element, while `provideTextScale` runs its effect on the test page's own root, driven
 * by the store's restore and then by a dispatched size.
 */
import { TestBed } from '@angular/core/testing';
import { SetFontSize } from '../state/app-actions';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { Store } from '../state/store';
import { storeTestProviders } from '../../testing/store-test-providers';
import { provideTextScale } from './text-scale';
import { applyTextScale } from './text-scale-root';

describe('text scale', () => {
  it.each([
    [1, ''],
    [1.2, '120%'],
    [1.4, '140%'],
    [0.5, ''], // outside the offered sizes: normal
    [12, ''],
    [Number.NaN, ''],
  ])('scale %s sets the root text size to "%s"', (scale, expected) => {
    const root = document.createElement('html');
    // Starts from a set size, so an expected '' shows that the property was removed.
    root.style.fontSize = '140%';
    applyTextScale(root, scale);
    expect(root.style.fontSize).toBe(expected);
  });

  it('keeps the size the page has until the restore, then follows the stored scale and every change', async () => {
    document.documentElement.style.fontSize = '120%';
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore({ 'app.fontSize': '1.4' })),
        provideTextScale(),
      ],
    });
    const store = TestBed.inject(Store);
    TestBed.tick();
    expect(document.documentElement.style.fontSize).toBe('120%');
    await store.start();
    TestBed.tick();
    expect(document.documentElement.style.fontSize).toBe('140%');

    // Size 10 is stored as scale 1, which is not above the smallest scale, so the inline size goes
    // away.
    await store.dispatch(new SetFontSize(10));
    TestBed.tick();
    expect(document.documentElement.style.fontSize).toBe('');
  });
});
