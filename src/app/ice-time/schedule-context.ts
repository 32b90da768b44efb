/** Whose schedule an ice time was opened from: the team or the arena, by its title. */
export interface ScheduleContext {
  readonly title?: string | null;
}
