import type { RowViewpoint } from '../occasions/changing-room-names';

/** Whose schedule an ice time was opened from: the team or the arena, by its title. */
export interface ScheduleContext {
  readonly title?: string | null;
  /**
   * A team's schedule names the team's own changing room first, an arena's names the rooms by
   * side; without it, a team's.
   */
  readonly viewpoint?: RowViewpoint;
}
