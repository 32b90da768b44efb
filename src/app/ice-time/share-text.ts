import {
  isOwnRoom,
  namedRooms,
  occasionRoomFacts,
  spokenRoom,
} from '../occasions/changing-room-names';
import type { Occasion } from '../occasions/occasion';
import { occasionTexts, singleLineTitle } from '../occasions/occasion-sentence';
import { dayAndMonth, weekdayName } from '../occasions/written-date';
import { occasionTimes } from './occasion-times';
import type { ScheduleContext } from './schedule-context';

/**
 * A short message about an ice time for the family or the team's chat:
 * "P12 Vit: Träning lördag 26/12 09:15–09:45, Norrvikens Ishall, lagets rum Omkl. 3": from a
 * team's schedule it names the team's own changing room, from an arena's none. An ice time
 * across midnight gives the end's date too ("… 22:30–1/1 00:30"); parts the backend did not send
 * are left out.
 */
export function shareText(occasion: Occasion, context?: ScheduleContext | null): string {
  const texts = occasionTexts(occasion);
  const times = occasionTimes(occasion);
  const words = [singleLineTitle(texts.title).trim()];
  if (times) {
    const end = times.endDay ? `${dayAndMonth(times.endDay)} ${times.end}` : times.end;
    const span = end === undefined ? times.start : `${times.start}–${end}`;
    words.push(`${weekdayName(times.startDay)} ${dayAndMonth(times.startDay)} ${span}`);
  }
  const what = words.filter((word) => word !== '').join(' ');
  const rooms =
    context?.viewpoint === 'arena'
      ? []
      : namedRooms(occasionRoomFacts(occasion), 'team').filter(isOwnRoom).map(spokenRoom);
  const where = [what, texts.location ?? '', ...rooms].filter((part) => part !== '').join(', ');
  const whose = context?.title?.trim();
  return whose ? `${whose}: ${where}` : where;
}
