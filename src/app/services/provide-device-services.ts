import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';
import { AppState } from '../state/app-state';
import { Store } from '../state/store';
import { AnalyticsService } from './analytics-service';
import { PushService } from './push-service';

/**
 * Creates the push and analytics services at start, so that their listeners
 * catch the first registration, tap and navigation, and starts push once the
 * stored choices are back. Start-up does not wait for it.
 */
export function provideDeviceServices(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(AnalyticsService);
    const push = inject(PushService);
    const stateInit = inject(Store).select(AppState.stateInit).pipe(filter(Boolean));
    void firstValueFrom(stateInit).then(() => push.init());
  });
}
