/** The element the early paint draws today's rows into, before the app has started. */
export const EARLY_SCHEDULE_ID = 'early-schedule';
