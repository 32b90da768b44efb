import { Environment } from '../core/environment';
import {
  AppInitialized,
  SetCalendarReminder,
  SetFontSize,
  SetStatisticsConsent,
} from './app-actions';
import { on } from './store-slice';
import type { StoreState } from './store-state';

/**
 * Whether usage statistics may be reported. Until the user has answered, nothing
 * is, just as after a no.
 */
export type StatisticsConsent = 'unanswered' | 'agreed' | 'declined';

/** How long before an ice time its calendar event reminds, in minutes; 0 for no reminder. */
export const CALENDAR_REMINDERS = [0, 30, 60, 120] as const;
export type CalendarReminder = (typeof CALENDAR_REMINDERS)[number];

export function isCalendarReminder(value: unknown): value is CalendarReminder {
  return CALENDAR_REMINDERS.some((minutes) => minutes === value);
}

/** Start-up flags, the text scale and the answer about usage statistics. */
export interface AppStateModel {
  readonly version: string;
  /** True once the store has started with the restored choices. */
  readonly state_init: boolean;
  readonly app_init: boolean;
  /** Text scale factor, a tenth of the requested size. */
  readonly fontSize: number;
  readonly statistics: StatisticsConsent;
  readonly calendarReminder: CalendarReminder;
}

export const APP_STATE_DEFAULTS: AppStateModel = {
  version: Environment.app.version,
  state_init: false,
  app_init: false,
  fontSize: 1,
  statistics: 'unanswered',
  calendarReminder: 60,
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

function setCalendarReminder(
  state: AppStateModel,
  { minutes }: SetCalendarReminder,
): AppStateModel {
  return isCalendarReminder(minutes) ? { ...state, calendarReminder: minutes } : state;
}

/** The slice "app" with its selectors. */
export const AppState = {
  name: 'app',
  defaults: APP_STATE_DEFAULTS,
  handlers: [
    on(AppInitialized, appInitialized),
    on(SetFontSize, setAppFontSize),
    on(SetStatisticsConsent, setStatisticsConsent),
    on(SetCalendarReminder, setCalendarReminder),
  ],
  init: (state: AppStateModel): AppStateModel => ({ ...state, state_init: true }),

  state: (state: StoreState): AppStateModel => state.app,
  fontSize: (state: StoreState): number => state.app.fontSize,
  stateInit: (state: StoreState): boolean => state.app.state_init,
  statistics: (state: StoreState): StatisticsConsent => state.app.statistics,
  calendarReminder: (state: StoreState): CalendarReminder => state.app.calendarReminder,
} as const;
