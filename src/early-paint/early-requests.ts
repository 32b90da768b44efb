import { defaultApiHeaders } from '../app/api/default-api-headers';
import {
  awayGamesQuery,
  occasionsQuery,
  queryAddress,
  type ScheduleQuery,
  type ScheduleWindow,
} from '../app/api/schedule-queries';
import type { EarlyReplies } from '../app/schedule/early/early-replies';
import type { EarlyPaintTeam } from '../app/schedule/early/early-paint-copy';

/** What the app's HTTP client accepts for a reply it reads as JSON. */
const ACCEPT = 'application/json, text/plain, */*';

/** The decoded body of a successful reply; a failure carries the error reply's body, if any. */
function send(
  page: Window,
  apiBase: string,
  query: ScheduleQuery,
  team: EarlyPaintTeam,
): Promise<unknown> {
  // The headers the app's client sends: its defaults with the active team as the unit, then the
  // query's own.
  const headers = { accept: ACCEPT, ...defaultApiHeaders(), unit: team.uuid, ...query.headers };
  return page.fetch(queryAddress(apiBase, query), { headers }).then(async (response) => {
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok) throw body;
    return body;
  });
}

/**
 * Sends the team schedule's requests for `window` at once, side by side, as the app sends them:
 * the public occasions and, for a team with a numeric id, its away games.
 */
export function sendScheduleRequests(
  page: Window,
  apiBase: string,
  team: EarlyPaintTeam,
  window: ScheduleWindow,
): EarlyReplies {
  const publicReply = send(page, apiBase, occasionsQuery(window, { unitUuid: team.uuid }), team);
  const away =
    typeof team.id === 'number' ? send(page, apiBase, awayGamesQuery(window, team.id), team) : null;
  const replies: EarlyReplies = {
    team: team.uuid,
    window,
    sentAt: Date.now(),
    public: publicReply,
    away,
    appStarted: false,
  };
  // A failure waits for the app, which tells the user of it.
  Promise.all([publicReply, away]).then(
    ([publicBody, awayBody]) => (replies.settled = { public: publicBody, away: awayBody }),
    () => undefined,
  );
  return replies;
}
