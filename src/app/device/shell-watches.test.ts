import { until } from '../../testing/screen-reading';
import { capacitorAppForeground } from './app-foreground';
import { capacitorNetworkConnection } from './network-connection';

/** Puts the page out of sight, or back, as a browser tells it. */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The shells' plugins answer here with their own web versions, which follow the same page events.
describe("the shells' watches", () => {
  afterEach(() => setHidden(false));

  it('tell the network as it is at the start, then each change', async () => {
    const told: boolean[] = [];
    capacitorNetworkConnection.watch((connected) => told.push(connected));
    await until(() => told.length > 0);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(told).toEqual([true, false, true]);
  });

  it('tell the foreground as it is at the start, then each pause and resume', async () => {
    const told: boolean[] = [];
    capacitorAppForeground.watch((inForeground) => told.push(inForeground));
    await until(() => told.length > 0);
    setHidden(true);
    setHidden(false);
    expect(told).toEqual([true, false, true]);
  });
});
