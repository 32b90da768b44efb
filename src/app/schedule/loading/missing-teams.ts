import { fetchTime, type Freshness } from '../view/updated-marker';

/** The teams of the list of all teams whose part of the last fetch did not come. */
export interface MissingTeams {
  /** The list they are missing from, as `ScheduleLoading` names its team or arena. */
  readonly subject: string | null;
  readonly titles: readonly string[];
  /** When the rows shown in their place were fetched; null when the device held none. */
  readonly keptSince: Date | null;
}

export const NONE_MISSING: MissingTeams = { subject: null, titles: [], keptSince: null };

/** "P12 Blå", "P12 Blå och F11", "P12 Blå, F11 och P14": the missing teams in one phrase. */
function listed(titles: readonly string[]): string {
  return titles.length < 2
    ? (titles[0] ?? '')
    : `${titles.slice(0, -1).join(', ')} och ${titles.at(-1) ?? ''}`;
}

/**
 * The notice under the toolbars while teams of the list on screen (`subject`) did not come:
 * "Kunde inte hämta P12 Blå. Visar sparat schema från 24/12 kl. 08:15." while their kept rows
 * stand in, "Kunde inte hämta P12 Blå." where the device held none; null while every team's
 * weeks came, or for another list.
 */
export function missingTeamsNotice(
  missing: MissingTeams,
  subject: string | null,
): Freshness | null {
  if (missing.subject !== subject || missing.titles.length === 0) return null;
  const failed = `Kunde inte hämta ${listed(missing.titles)}.`;
  const text = missing.keptSince
    ? `${failed} Visar sparat schema från ${fetchTime(missing.keptSince)}.`
    : failed;
  return { text, failed: true, current: false };
}
