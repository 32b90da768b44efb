import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { FetchTracker } from '../core/fetch-tracker';

/**
 * A picker's list from the backend, fetched when the picker opens and again
 * on "Försök igen". A reply that cannot be made into the list counts as a
 * failed fetch, so the user is told instead of waiting on the spinner. Made
 * while its picker is being created; a reply after the picker has closed is
 * dropped with it.
 */
export class PickerList<T> {
  readonly items = signal<readonly T[]>([]);
  private readonly fetches = new FetchTracker();
  readonly IS_LOADING = this.fetches.loading;
  readonly failed = this.fetches.failed;

  /** `fetch` gives the list as the picker shows it, built inside the stream so that its faults fail the fetch. */
  constructor(private readonly fetch: () => Observable<readonly T[]>) {}

  load(): void {
    this.fetches.run(this.fetch(), { shown: (items) => this.items.set(items) });
  }
}
