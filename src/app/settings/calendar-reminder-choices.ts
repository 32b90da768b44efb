import type { CalendarReminder } from '../state/app-state';

/** The reminders the user can give the ice times put in a calendar, in the words of settings. */
export const REMINDER_CHOICES: readonly { minutes: CalendarReminder; label: string }[] = [
  { minutes: 0, label: 'Ingen' },
  { minutes: 30, label: '30 min före' },
  { minutes: 60, label: '1 timme före' },
  { minutes: 120, label: '2 timmar före' },
];
