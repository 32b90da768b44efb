import { Environment } from '../core/environment';
import { AppInitialized, SetFontSize, SetStatisticsConsent } from './app-actions';
import { on } from './store-slice';
import type { StoreState } from './store-state';

/**
 * Whether usage statistics may be reported. Until the user has answered, nothing
 * is, just as after a no.
 */
export type StatisticsConsent = 'unanswered' | 'agreed' | 'declined';

/** Start-up flags, the text scale and the answer about usage statistics. */
export interface AppStateModel {
  readonly version: string;
  /** True once the store has started with the restored choices. */
  readonly state_init: boolean;
  readonly app_init: boolean;
  /** Text scale factor, a tenth of the requested size. */
  readonly fontSize: number;
  readonly statistics: StatisticsConsent;
}

export const APP_STATE_DEFAULTS: AppStateModel = {
  version: Environment.app.version,
  state_init: false,
  app_init: false,
  fontSize: 1,
  statistics: 'unanswered',
};

function appInitialized(state: AppStateModel): AppStateModel {
  return { ...state, app_init: true };
}

function setAppFontSize(state: AppStateModel, { size }: SetFontSize): AppStateModel {
  const wholeSize = Number.isInteger(size) ? size : 10;
  return { ...state, fontSize: wholeSize / 10 };
}

function setStatisticsConsent(
  state: AppStateModel,
  { agreed }: SetStatisticsConsent,
): AppStateModel {
  return { ...state, statistics: agreed ? 'agreed' : 'declined' };
}

/** The slice "app" with its selectors. */
export const AppState = {
  name: 'app',
  defaults: APP_STATE_DEFAULTS,
  handlers: [
    on(AppInitialized, appInitialized),
    on(SetFontSize, setAppFontSize),
    on(SetStatisticsConsent, setStatisticsConsent),
  ],
  init: (state: AppStateModel): AppStateModel => ({ ...state, state_init: true }),

  state: (state: StoreState): AppStateModel => state.app,
  fontSize: (state: StoreState): number => state.app.fontSize,
  stateInit: (state: StoreState): boolean => state.app.state_init,
  statistics: (state: StoreState): StatisticsConsent => state.app.statistics,
} as const;
