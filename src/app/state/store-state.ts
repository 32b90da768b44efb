import type { StoreSlice } from './store-slice';
import { AppState, type AppStateModel } from './app-state';
import { UnitState, type UnitStateModel } from './unit-state';

/** The whole state of the store: one member per slice, under the slice's name. */
export interface StoreState {
  readonly unit: UnitStateModel;
  readonly app: AppStateModel;
}

export type SliceName = keyof StoreState;

/** The slices of the store, in the order their start-up steps run. */
export const STORE_SLICES: readonly StoreSlice[] = [UnitState, AppState];
