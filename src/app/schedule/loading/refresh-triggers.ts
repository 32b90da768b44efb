import { DestroyRef, effect, inject, Injectable, untracked } from '@angular/core';
import { Subject } from 'rxjs';
import { MinuteClock } from '../../core/minute-clock';
import { APP_FOREGROUND } from '../../device/app-foreground';
import { NETWORK_CONNECTION } from '../../device/network-connection';
import { type AppMoment, type RefreshCause, RefreshRule } from './refresh-rule';

/**
 * The refreshes the app asks of its schedules by itself, by one rule for the whole app
 * (`RefreshRule`): it watches the device's network and foreground from its creation on, and the
 * minute clock for the day's turn.
 */
@Injectable({ providedIn: 'root' })
export class RefreshTriggers {
  private readonly causes = new Subject<RefreshCause>();
  private readonly rule = new RefreshRule(new Date());

  /** Each refresh asked for; every schedule screen decides what it renews. */
  readonly asked = this.causes.asObservable();

  constructor() {
    inject(NETWORK_CONNECTION).watch((connected) =>
      this.see({ kind: 'connection', connected, at: new Date() }),
    );
    inject(APP_FOREGROUND).watch((inForeground) =>
      this.see({ kind: 'foreground', inForeground, at: new Date() }),
    );
    const time = inject(MinuteClock).listen(inject(DestroyRef));
    effect(() => {
      const at = time();
      // Only the clock's turn counts: what the screens read as they refresh does not.
      untracked(() => this.see({ kind: 'clock', at }));
    });
  }

  private see(moment: AppMoment): void {
    const cause = this.rule.seen(moment);
    if (cause) this.causes.next(cause);
  }
}
