/** "1 istid" or "6 istider". */
function iceTimes(count: number): string {
  return count === 1 ? '1 istid' : `${count} istider`;
}

/** The one question before a week's ice times go into the phone's calendar. */
export function weekQuestion(count: number): string {
  return `Lägg till ${iceTimes(count)} i kalendern?`;
}

/** What was added, and a word about ice times that moved since they were added the last time. */
export function weekAddedNotice(count: number, changed: number): string {
  const added = `${iceTimes(count)} ${count === 1 ? 'tillagd' : 'tillagda'} i kalendern`;
  if (changed === 0) return added;
  const moved =
    changed === 1
      ? '1 ändrad istid lades till på nytt. Ta bort den gamla i kalendern.'
      : `${changed} ändrade istider lades till på nytt. Ta bort de gamla i kalendern.`;
  // Only moved ones: their word says it all.
  return changed === count ? moved : `${added}. ${moved}`;
}

export const ICE_TIME_ADDED = 'Tillagd i kalendern';

export const WEEK_ALREADY_ADDED = 'Veckans istider finns redan i kalendern.';

/** Where the phone's settings let the app into the calendar, in the words of each system. */
export function calendarAccessRefused(platform: string): string {
  const where =
    platform === 'ios'
      ? 'Inställningar > Appar > Glidoren > Kalendrar'
      : 'Inställningar > Appar > Glidoren > Behörigheter > Kalender';
  return `Glidoren får inte lägga till istider i kalendern. Du kan tillåta det under ${where}.`;
}
