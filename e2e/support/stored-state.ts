import type { DemoArena, DemoClub, DemoTeam } from '../../server/seed/demo-facts';

/** A record as the app stores it: the backend object's fields with its meta items. */
export type StoredRecord = Record<string, unknown>;

/** What the app keeps under "unit" and "app.fontSize"; members left out are stored as null. */
export interface StoredState {
  unit?: StoredRecord | null;
  org?: StoredRecord | null;
  arena?: StoredRecord | null;
  favourites?: StoredRecord[] | null;
  fontSize?: number;
}

export function clubRecord(club: DemoClub): StoredRecord {
  return { id: club.id, uuid: club.uuid, title: club.title, meta: [] };
}

/** A team as the app stores it once chosen: with its club under `org`. */
export function teamRecord(team: DemoTeam): StoredRecord {
  return { id: team.id, uuid: team.uuid, title: team.title, meta: [], org: clubRecord(team.club) };
}

/**
 * A returning user's choices: `team` active with its club, and `favourites` (by default the team
 * alone).
 */
export function teamChosen(team: DemoTeam, favourites: readonly DemoTeam[] = [team]): StoredState {
  return {
    unit: teamRecord(team),
    org: clubRecord(team.club),
    favourites: favourites.map(teamRecord),
  };
}

export function arenaRecord(arena: DemoArena, meta: { key: string; value: string }[] = []) {
  return {
    id: arena.id,
    uuid: arena.uuid,
    unit_id: arena.club.id,
    title: arena.title,
    position: arena.position,
    meta,
  } satisfies StoredRecord;
}
