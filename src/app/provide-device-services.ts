import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { Store } from './state/store';
import { AnalyticsService } from './analytics/analytics-service';
import { NATIVE_PLATFORM } from './device/native-platform';
import { PushService } from './push/push-service';

/**
 * Creates the push and analytics services at start, so that their listeners
 * catch the first registration, tap and navigation, starts push once the
 * stored choices are back and asks about usage statistics when it is time.
 * Start-up waits for none of it.
 */
export function provideDeviceServices(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(AnalyticsService);
    const push = inject(PushService);
    void inject(Store)
      .whenRestored()
      .then(() => push.init());
    // Only the installed app reports, so only it asks; the browser never loads the question.
    if (inject(NATIVE_PLATFORM).isNativePlatform()) {
      const injector = inject(Injector);
      // Its code may fail to arrive on a phone without network; the question then waits for the next start.
      import('./analytics/statistics-question')
        .then(({ StatisticsQuestion }) => injector.get(StatisticsQuestion).start())
        .catch((error: unknown) => console.error('Could not ask about usage statistics', error));
    }
  });
}
