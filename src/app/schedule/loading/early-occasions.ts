import { forkJoin, from, map, mergeMap, type Observable, of, throwError } from 'rxjs';
import type { ScheduleWindow } from '../../api/schedule-queries';
import { dataList, dataListOrNone, type ReplyReader } from '../../api/reply-data';
import { UnreadableReply } from '../../api/unreadable-reply';
import type { WireOccasion } from '../../api/wire';
import type { EarlyReplies } from '../early/early-replies';
import type { ScheduleScope } from '../building/schedule-scope';
import { type FetchedOccasions, fetchedOccasions } from './fetched-occasions';

function isSameWindow(a: ScheduleWindow, b: ScheduleWindow): boolean {
  return a.start === b.start && a.end === b.end;
}

/** What the reader finds in the reply, or the failure the app's own request would give. */
function readReply<T>(
  reply: Observable<unknown>,
  reader: ReplyReader<T>,
  name: string,
): Observable<T> {
  return reply.pipe(
    mergeMap((body) => {
      const read = reader(body);
      return read === undefined ? throwError(() => new UnreadableReply(name, body)) : of(read);
    }),
  );
}

/**
 * The occasions of the early paint's replies, read as the app reads its own, when they answer
 * exactly what the app is about to ask: the same team, with or without away games as its id
 * says, and the same weeks. Otherwise undefined, and the app asks itself.
 */
export function earlyOccasions(
  early: EarlyReplies,
  window: ScheduleWindow,
  scope: ScheduleScope,
): Observable<FetchedOccasions> | undefined {
  if (!('team' in scope) || early.team !== scope.team.uuid) return undefined;
  const hasAwayGames = typeof scope.team.id === 'number';
  if (!isSameWindow(early.window, window) || hasAwayGames !== (early.away !== null)) {
    return undefined;
  }
  // Replies already in are read at once, so that the schedule opens on them.
  const settled = early.settled;
  const reply = (name: 'public' | 'away', sent: Promise<unknown>) =>
    settled ? of(settled[name]) : from(sent);
  const publicOccasions = readReply(
    reply('public', early.public),
    dataList<WireOccasion>,
    'occasions/public',
  );
  const away = early.away
    ? readReply(reply('away', early.away), dataListOrNone<WireOccasion>, 'occasions/away-games')
    : of(undefined);
  return forkJoin({ public: publicOccasions, away }).pipe(
    map((replies) => fetchedOccasions({ ...replies, team: true }, 'team schedule')),
  );
}
