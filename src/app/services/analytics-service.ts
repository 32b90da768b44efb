import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Utils } from '../core/utils';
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

  /** A screen's own page view; screens call it unconditionally. */
  pageView(name: string): Promise<void> {
    return this.fromScreen() ? this.reportScreen(name) : Promise.resolve();
  }

  /** A screen's event; screens call it unconditionally. */
  trackEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!this.fromScreen()) {
      return Promise.resolve();
    }
    return this.analytics.logEvent(name, params).catch(() => undefined);
  }

  /**
   * Screens report only from the installed app's own page: a native shell that
   * shows a page served over http or https (a development server) reports
   * nothing but its navigations.
   */
  private fromScreen(): boolean {
    return Utils.isRunningAsNativeApplication() && this.platform.isNativePlatform();
  }

  private reportScreen(name: string): Promise<void> {
    return this.analytics.setCurrentScreen(name).catch(() => undefined);
  }

  /** Every completed navigation counts as a screen, named by the address the app asked for. */
  private _initListeners(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => void this.reportScreen(event.url));
  }
}
