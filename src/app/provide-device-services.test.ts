/*
 * Runs the app initializer on a faked Android device and follows it from creation to the start of
 * push. The order matters: the listeners and the first screen are checked before the store starts,
 * since push has to wait for the restored choices.
 */
import { TestBed } from '@angular/core/testing';
import { BlankPage } from '../testing/screen-test-bed';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deviceFakes } from '../testing/device-fakes';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { Store } from './state/store';
import { storeTestProviders } from '../testing/store-test-providers';
import { provideDeviceServices } from './provide-device-services';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('provideDeviceServices', () => {
  it('listens from the start and starts push once the stored choices are back', async () => {
    const fakes = deviceFakes('android');
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(new MemoryKeyValueStore()),
        ...fakes.providers,
        provideIonicAngular(),
        provideRouter([{ path: 'tabs/home', component: BlankPage }]),
        provideDeviceServices(),
      ],
    });
    await TestBed.inject(Router).navigateByUrl('/tabs/home');
    // The two listeners, for registrations and for taps, are added when the push service is
    // constructed, so they are there before `init` runs.
    expect(fakes.push.listenerCount).toBe(2);
    expect(fakes.analytics.calls).toEqual([{ screen: '/tabs/home' }]);

    await TestBed.inject(Store).start();
    await settle();
    // `init` asks for the deletion before it asks for permission.
    expect(fakes.topics.calls[0]).toBe('deleteInstance');
    expect(fakes.push.calls).toEqual(['requestPermission', 'register']);
    // The question's code arrives while the app still runs.
    await import('./analytics/statistics-question');
  });
});
