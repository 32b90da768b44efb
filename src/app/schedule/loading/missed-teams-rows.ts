import { type IsoWeek, isSameWeek } from '../../core/iso-week';
import type { Occasion } from '../../occasions/occasion';
import { occasionKey } from '../../occasions/occasion-key';
import { teamLabels } from '../building/all-teams-list';
import type { ListedTeam } from '../building/schedule-scope';
import type { KeptSchedule } from '../kept/kept-weeks';

/** What the device holds of the teams that a fetch of the list of all teams missed. */
export interface MissedTeamsRows {
  /** Their kept ice times of the weeks asked for, shown and kept in place of those that did not come. */
  readonly occasions: readonly Occasion[];
  /**
   * When the kept weeks they come from were last fetched with every team; null when none of the
   * weeks asked for is kept, so that nothing of those teams is known.
   */
  readonly keptSince: Date | null;
}

export const NOTHING_MISSED: MissedTeamsRows = { occasions: [], keptSince: null };

/**
 * The kept rows of the `missed` teams in the `asked` weeks of the list of all teams (`listed`
 * its teams, `kept` its kept weeks): their ice times as they were. A row that also names a team
 * that came, such as a match between the two, is that team's fetch's to tell, and one that came
 * all the same is not doubled; those shown as removed are left to the marks, which keep them in
 * place while they last.
 */
export function missedTeamsRows(
  kept: KeptSchedule | null,
  asked: readonly IsoWeek[],
  missed: readonly ListedTeam[],
  listed: readonly ListedTeam[],
  fetched: readonly Occasion[],
): MissedTeamsRows {
  const weeks = kept?.weeks.filter((week) => asked.some((one) => isSameWeek(one, week))) ?? [];
  if (weeks.length === 0) return NOTHING_MISSED;
  const labels = teamLabels(listed);
  const missedNames = new Set(missed.map((team) => labels.get(team.uuid)));
  const came = new Set(fetched.map(occasionKey).filter((key) => key !== undefined));
  const occasions = weeks
    .flatMap((week) => week.days.flatMap((day) => day.events))
    .filter(
      (occasion) =>
        occasion.mark?.k !== 'removed' &&
        !came.has(occasionKey(occasion) ?? '') &&
        (occasion.owner?.teams.every((name) => missedNames.has(name)) ?? false),
    );
  const keptSince = new Date(Math.min(...weeks.map((week) => week.fetchedAt.getTime())));
  return { occasions, keptSince };
}
