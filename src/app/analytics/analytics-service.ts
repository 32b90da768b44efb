import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Utils } from '../core/utils';
import { AppState } from '../state/app-state';
import { Store } from '../state/store';
import type { StoreState } from '../state/store-state';
import { NATIVE_PLATFORM } from '../device/native-platform';
import { AnalyticsParams, USAGE_ANALYTICS } from '../device/usage-analytics';

/**
 * Reports which screens users see and a few named events, once the user has
 * agreed to usage statistics. Only the installed app reports; in a browser
 * nothing is sent. Reports never fail their caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly analytics = inject(USAGE_ANALYTICS);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    if (this.platform.isNativePlatform()) {
      this._initListeners();
      this.followConsent();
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
    return (
      Utils.isRunningAsNativeApplication() && this.platform.isNativePlatform() && this.agreed()
    );
  }

  private agreed(): boolean {
    return this.store.selectSnapshot(AppState.statistics) === 'agreed';
  }

  private reportScreen(name: string): Promise<void> {
    return this.analytics.setCurrentScreen(name).catch(() => undefined);
  }

  /** Every completed navigation counts as a screen, named by the address the app asked for. */
  private _initListeners(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter(() => this.agreed()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => void this.reportScreen(event.url));
  }

  /**
   * The service's own collection follows the stored answer, from the start on: off
   * until the user has agreed, and off again after a no.
   */
  private followConsent(): void {
    this.store
      .select(collectionAllowed)
      .pipe(
        filter((allowed): allowed is boolean => allowed !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((allowed) => void this.analytics.setEnabled(allowed).catch(() => undefined));
  }
}

/** Whether the user has agreed, known once the stored answer is back. */
function collectionAllowed(state: StoreState): boolean | null {
  return state.app.state_init ? state.app.statistics === 'agreed' : null;
}
