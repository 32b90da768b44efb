import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { NATIVE_PLATFORM } from './native-platform';
import { AnalyticsParams, USAGE_ANALYTICS } from './usage-analytics';

/**
 * Reports which screens users see and a few named events. Only the installed
 * app reports; in a browser nothing is sent. Reports never fail their caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly analytics = inject(USAGE_ANALYTICS);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    if (this.platform.isNativePlatform()) {
      this._initListeners();
    }
  }

  pageView(name: string): Promise<void> {
    if (!this.platform.isNativePlatform()) {
      return Promise.resolve();
    }
    return this.analytics.setCurrentScreen(name).catch(() => undefined);
  }

  trackEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!this.platform.isNativePlatform()) {
      return Promise.resolve();
    }
    return this.analytics.logEvent(name, params).catch(() => undefined);
  }

  /** Every completed navigation counts as a screen, named by the address the app asked for. */
  private _initListeners(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => void this.pageView(event.url));
  }
}
