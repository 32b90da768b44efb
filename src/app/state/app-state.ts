import { Injectable } from '@angular/core';
import { Environment } from '../core/environment';
import { AppInitialized, SetFontSize } from './app-actions';
import { StoreSlice, on } from './store-slice';
import type { StoreState } from './store-state';

/** Start-up flags and the text scale. */
export interface AppStateModel {
  readonly version: string;
  /** True once the store has started with the restored choices. */
  readonly state_init: boolean;
  readonly app_init: boolean;
  /** Text scale factor, a tenth of the requested size. */
  readonly fontSize: number;
}

export const APP_STATE_DEFAULTS: AppStateModel = {
  version: Environment.app.version,
  state_init: false,
  app_init: false,
  fontSize: 1,
};

/** The slice "app". */
@Injectable()
export class AppState implements StoreSlice<'app'> {
  static readonly state = (state: StoreState): AppStateModel => state.app;
  static readonly fontSize = (state: StoreState): number => state.app.fontSize;
  static readonly stateInit = (state: StoreState): boolean => state.app.state_init;

  readonly name = 'app';
  readonly defaults = APP_STATE_DEFAULTS;
  readonly handlers = [
    on(AppInitialized, (state: AppStateModel) => this.appInitialized(state)),
    on(SetFontSize, (state: AppStateModel, action) => this.setAppFontSize(state, action)),
  ];

  init(state: AppStateModel): AppStateModel {
    return { ...state, state_init: true };
  }

  appInitialized(state: AppStateModel): AppStateModel {
    return { ...state, app_init: true };
  }

  setAppFontSize(state: AppStateModel, { size }: SetFontSize): AppStateModel {
    const wholeSize = Number.isInteger(size) ? size : 10;
    return { ...state, fontSize: wholeSize / 10 };
  }
}
