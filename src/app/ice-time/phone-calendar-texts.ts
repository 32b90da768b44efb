/** "1 istid" or "6 istider". */
function iceTimes(count: number): string {
  return count === 1 ? '1 istid' : `${count} istider`;
}

/** The one question before a week's ice times go into the phone's calendar. */
export function weekQuestion(count: number): string {
  return `Lägg till ${iceTimes(count)} i kalendern?`;
}

/** The question before the events of a week's changed ice times are put right. */
export function weekChangedQuestion(count: number): string {
  return count === 1
    ? '1 istid har ändrats. Uppdatera den i kalendern?'
    : `${count} istider har ändrats. Uppdatera dem i kalendern?`;
}

/** What a week's hand-over did, each ice time counted once. */
export interface WeekOutcome {
  /** Never in the calendar, or gone from it. */
  readonly added: number;
  /** Changed, their events put right. */
  readonly updated: number;
  /** Changed, whose old events could not be changed: added anew beside them. */
  readonly readded: number;
}

/** What was updated and added, and a word about old events that stay beside new ones. */
export function weekDoneNotice({ added, updated, readded }: WeekOutcome): string {
  const parts: string[] = [];
  if (updated > 0) {
    parts.push(`${iceTimes(updated)} ${updated === 1 ? 'uppdaterad' : 'uppdaterade'} i kalendern`);
  }
  if (added > 0) {
    parts.push(`${iceTimes(added)} ${added === 1 ? 'tillagd' : 'tillagda'} i kalendern`);
  }
  if (readded > 0) {
    parts.push(
      readded === 1
        ? '1 ändrad istid lades till på nytt. Ta bort den gamla i kalendern.'
        : `${readded} ändrade istider lades till på nytt. Ta bort de gamla i kalendern.`,
    );
  }
  return parts.join('. ');
}

export const ICE_TIME_ADDED = 'Tillagd i kalendern';

/** The system's editor did not tell whether the user saved: the app takes it as added. */
export const ICE_TIME_ADDED_UNSEEN =
  'Glidoren kan inte se om du sparade istiden. Den räknas som tillagd.';

export const WEEK_ALREADY_ADDED = 'Veckans istider finns redan i kalendern.';

/** Said where the app may not look in the calendar, so the user may have removed them since. */
export const WEEK_ADD_AGAIN = 'Har du tagit bort dem i kalendern kan du lägga till dem igen.';

export const ICE_TIME_UPDATED = 'Uppdaterad i kalendern';

export const OLD_EVENT_REMAINS = 'Den gamla händelsen finns kvar i kalendern.';

export const ICE_TIME_REMOVED = 'Borttagen ur kalendern';

export const EVENT_GONE = 'Istiden finns inte längre i kalendern.';

/** An event added without id that the app cannot tell from the user's own at the same times. */
export const EVENT_NOT_FOUND = 'Glidoren hittar inte händelsen. Ta bort den i kalendern.';

export const REMOVE_FAILED = 'Kunde inte ta bort ur kalendern.';

/** The sheet's word on an ice time whose event no longer says what the backend says. */
export const CHANGED_SINCE_ADDED = 'Ändrad efter att du lade till den i kalendern.';

export const REMOVED_STILL_IN_CALENDAR = 'Borttagen – finns kvar i din kalender.';

/** Where the phone's settings let the app into the calendar, in the words of each system. */
function settingsPath(platform: string): string {
  return platform === 'ios'
    ? 'Inställningar > Appar > Glidoren > Kalendrar'
    : 'Inställningar > Appar > Glidoren > Behörigheter > Kalender';
}

export function calendarAccessRefused(platform: string): string {
  return `Glidoren får inte lägga till istider i kalendern. Du kan tillåta det under ${settingsPath(platform)}.`;
}

export function calendarChangeRefused(platform: string): string {
  return `Glidoren får inte ändra i kalendern. Du kan tillåta det under ${settingsPath(platform)}.`;
}
