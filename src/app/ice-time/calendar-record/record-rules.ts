/**
 * What reads the kept record and compares it with what the backend says now: loaded with the
 * record in the shells, never in a browser, which keeps none.
 */
export { readAddedRecord } from './added-ice-time';
export { calendarStateOf } from './calendar-state';
