import type { AnalyticsParams, UsageAnalytics } from '../app/device/usage-analytics';

export type AnalyticsCall =
  { readonly screen: string } | { readonly event: string; readonly params: AnalyticsParams };

/** Records every report in order, and apart from them each switch of the collection. */
export class FakeUsageAnalytics implements UsageAnalytics {
  readonly calls: AnalyticsCall[] = [];
  readonly collection: boolean[] = [];
  /** Set to make every report fail after it has been recorded. */
  failing = false;

  setCurrentScreen(name: string): Promise<void> {
    this.calls.push({ screen: name });
    return this.answer();
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push({ event: name, params });
    return this.answer();
  }

  setEnabled(enabled: boolean): Promise<void> {
    this.collection.push(enabled);
    return this.answer();
  }

  private answer(): Promise<void> {
    return this.failing ? Promise.reject(new Error('analytics unavailable')) : Promise.resolve();
  }
}
