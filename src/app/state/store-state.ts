import type { AppStateModel } from './app-state';
import type { UnitStateModel } from './unit-state';

/** The whole state of the store: one member per slice, under the slice's name. */
export interface StoreState {
  readonly unit: UnitStateModel;
  readonly app: AppStateModel;
}

export type SliceName = keyof StoreState;
