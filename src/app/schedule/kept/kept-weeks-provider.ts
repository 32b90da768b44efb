import { InjectionToken, inject } from '@angular/core';
import { KeptWeeks, type KeptWeeksStorage } from './kept-weeks';

/**
 * The web view's own storage, where the kept weeks live; null where the web view offers none
 * (storage switched off throws on the first touch of `localStorage`).
 */
export const KEPT_WEEKS_STORAGE = new InjectionToken<KeptWeeksStorage | null>('KeptWeeksStorage', {
  providedIn: 'root',
  factory: () => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  },
});

/** The weeks last shown for each team and arena, over `KEPT_WEEKS_STORAGE`. */
export const KEPT_WEEKS = new InjectionToken<KeptWeeks>('KeptWeeks', {
  providedIn: 'root',
  factory: () => new KeptWeeks(inject(KEPT_WEEKS_STORAGE)),
});
