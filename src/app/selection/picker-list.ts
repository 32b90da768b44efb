import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

/**
 * A picker's list from the backend, fetched when the picker opens and again
 * on "Försök igen". A reply that cannot be made into the list counts as a
 * failed fetch, so the user is told instead of waiting on the spinner. Made
 * while its picker is being created; a reply after the picker has closed is
 * dropped with it.
 */
export class PickerList<T> {
  readonly items = signal<readonly T[]>([]);
  readonly IS_LOADING = signal(false);
  readonly failed = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  /** `fetch` gives the list as the picker shows it, built inside the stream so that its faults fail the fetch. */
  constructor(private readonly fetch: () => Observable<readonly T[]>) {}

  load(): void {
    this.IS_LOADING.set(true);
    this.failed.set(false);
    this.fetch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          this.items.set(items);
          this.IS_LOADING.set(false);
        },
        error: () => {
          this.IS_LOADING.set(false);
          this.failed.set(true);
        },
      });
  }
}
