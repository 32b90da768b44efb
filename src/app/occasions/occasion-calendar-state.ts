/**
 * An ice time's event in the phone's calendar, as its row and details tell it: none put there
 * from this device, one that still says what the backend says, one made before the ice time
 * changed, or one of an ice time the backend has removed (see ice-time/calendar-record).
 */
export type OccasionCalendarState = 'not-added' | 'added' | 'changed' | 'removed';
