import {
  DOCUMENT,
  EnvironmentProviders,
  effect,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { AppState } from '../state/app-state';
import { Store } from '../state/store';
import { applyTextScale } from './text-scale-root';

/** The text sizes the user can choose, as sizes for `SetFontSize` (a tenth is the scale). */
export const TEXT_SIZES = [
  { label: 'Normal', size: 10 },
  { label: 'Stor', size: 12 },
  { label: 'Störst', size: 14 },
] as const;

/**
 * Keeps the app's text at the stored scale, from the restore on. Until then the root keeps the
 * size it has, which the early paint may already have set to the stored one.
 */
export function provideTextScale(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const root = inject(DOCUMENT).documentElement;
    const store = inject(Store);
    const restored = store.selectSignal(AppState.stateInit);
    const scale = store.selectSignal(AppState.fontSize);
    effect(() => {
      if (restored()) applyTextScale(root, scale());
    });
  });
}
