import { readLocalDateTime } from '../core/local-date-time';
import type { ColorSource } from '../occasions/event-color';
import type { Occasion } from '../occasions/occasion';
import { ownerLine } from '../occasions/occasion-owner';
import { occasionTexts } from '../occasions/occasion-sentence';
import { writtenDate } from '../occasions/written-date';
import type { RowViewpoint } from '../occasions/changing-room-names';
import { detailsRoomLines } from './changing-rooms';
import { earlierFactLines } from './earlier-facts';
import { type IceTimeKind, iceTimeKind } from './ice-time-kind';
import { type OccasionTimes, occasionTimes } from './occasion-times';

/**
 * One ice time as its details show it, whether the app draws them or the early paint does before
 * the app has loaded. Every text comes from the backend or is built from it.
 */
export interface IceTimeDetails {
  /** As the schedule row shows it, line breaks included. */
  readonly title: string;
  /** In the list of all the user's teams, its teams as its row names them; else empty. */
  readonly teams: string;
  /** What a screen reader calls the details: the title, with its teams where they are named. */
  readonly name: string;
  readonly kind?: IceTimeKind;
  /** "Lördag 26 december 2026"; empty when the start cannot be read. */
  readonly date: string;
  /** "09:15–09:45", or "22:30–00:30, slutar fredag 1 januari 2027" across midnight. */
  readonly time: string;
  readonly arena?: string;
  readonly rooms: readonly string[];
  /** What a changed ice time was ("Tidigare: …", "Tidigare rum: …"); empty for any other. */
  readonly earlier: readonly string[];
  /**
   * Gone from the schedule since the last fetch: the facts are the last known, and nothing is
   * offered to do with them.
   */
  readonly removed: boolean;
  /** Whether a calendar event can be made of it: its start can be read. */
  readonly canAddToCalendar: boolean;
}

function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase('sv') + text.slice(1);
}

function timeText(times: OccasionTimes | undefined): string {
  if (!times) return '';
  if (times.end === undefined) return times.start;
  const span = `${times.start}–${times.end}`;
  return times.endDay ? `${span}, slutar ${writtenDate(times.endDay)}` : span;
}

/**
 * The details of an occasion; `club`, the active club, gives the colours of the kinds, as it does
 * the rows' bars: in the list of all teams the club of the ice time's own team does. `viewpoint`
 * is whose schedule it was opened from, which decides whose changing room comes first.
 */
export function iceTimeDetails(
  occasion: Occasion,
  club: ColorSource | null | undefined,
  viewpoint: RowViewpoint,
): IceTimeDetails {
  const texts = occasionTexts(occasion);
  const type = occasion.event?.type;
  const times = occasionTimes(occasion);
  const teams = ownerLine(occasion.owner);
  return {
    title: texts.title,
    teams,
    name: teams ? `${texts.title}, ${teams}` : texts.title,
    kind: iceTimeKind(type, occasion.owner?.colors ?? club),
    date: times ? capitalized(writtenDate(times.startDay)) : '',
    time: timeText(times),
    arena: texts.location,
    rooms: detailsRoomLines(occasion, viewpoint),
    earlier: occasion.mark?.p ? earlierFactLines(occasion.mark.p) : [],
    removed: occasion.mark?.k === 'removed',
    canAddToCalendar: readLocalDateTime(occasion.start_at) !== undefined,
  };
}
