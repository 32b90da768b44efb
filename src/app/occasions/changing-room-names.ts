import type { MatchSide, Occasion } from './occasion';
import { isMatchType } from './match-title';
import { occasionTexts } from './occasion-sentence';

/**
 * Whose schedule a row is drawn in: a team's (one team's, or the list of all the user's teams),
 * where the team's own changing room comes first, or an arena's, where the rooms are named by
 * the side of the ice time's owner ("H:", "G:").
 */
export type RowViewpoint = 'team' | 'arena';

/**
 * The part a changing room plays for the user: the team's own, its opponents' at a game, the
 * other team's at any other ice time, the home or guest team's in an arena's schedule, or one
 * named team's where two of the user's teams meet.
 */
export type RoomRole = 'ours' | 'opponents' | 'other' | 'home' | 'guest' | 'team';

export interface NamedRoom {
  readonly role: RoomRole;
  /** The room's title, as the backend sends it ("Omkl. 4"). */
  readonly room: string;
  /** For `team`: the team it is for, as its row names it. */
  readonly team?: string;
}

/** What decides which room is whose. */
export interface RoomFacts {
  /** The event type: at a game the other room is the opponents'. */
  readonly kind: string | undefined;
  /** The side a team's game is played on: away, the guests' room is the team's. */
  readonly side: MatchSide | undefined;
  readonly homeRoom: string | undefined;
  readonly guestRoom: string | undefined;
  /** In the list of all teams, the row's teams, the home team first; empty elsewhere. */
  readonly teams: readonly string[];
}

/** What decides which of an occasion's rooms is whose, as its record holds it. */
export function occasionRoomFacts(occasion: Occasion): RoomFacts {
  const texts = occasionTexts(occasion);
  const type = occasion.event?.type;
  return {
    kind: typeof type === 'string' ? type : undefined,
    side: occasion.side,
    homeRoom: texts.homeRoom,
    guestRoom: texts.guestRoom,
    teams: occasion.owner?.teams ?? [],
  };
}

/** Whether a room is the user's own team's: its team's room, or a named team's of the user's. */
export function isOwnRoom({ role }: NamedRoom): boolean {
  return role === 'ours' || role === 'team';
}

function named(role: RoomRole, room: string | undefined, team?: string): NamedRoom[] {
  if (room === undefined) return [];
  return [team === undefined ? { role, room } : { role, room, team }];
}

/**
 * The ice time's changing rooms in the order a row names them. In a team's schedule the team's
 * own room comes first: the home team's at home, the guests' away, the only one at a practice;
 * a game of two of the user's teams names each team's own. In an arena's schedule, and for a
 * game whose side is not known, the home team's room comes before the guests'.
 */
export function namedRooms(facts: RoomFacts, viewpoint: RowViewpoint): NamedRoom[] {
  const { homeRoom, guestRoom, side, teams } = facts;
  const game = isMatchType(facts.kind);
  if (viewpoint === 'arena' || (game && side === undefined && teams.length < 2)) {
    return [...named('home', homeRoom), ...named('guest', guestRoom)];
  }
  if (game && teams.length > 1) {
    return [...named('team', homeRoom, teams[0]), ...named('team', guestRoom, teams[1])];
  }
  const other: RoomRole = game ? 'opponents' : 'other';
  if (game && side === 'away') {
    return [...named('ours', guestRoom), ...named(other, homeRoom)];
  }
  // A practice with the one room of its team: that room is the team's, whichever side it is on.
  if (homeRoom === undefined) return named('ours', guestRoom);
  return [...named('ours', homeRoom), ...named(other, guestRoom)];
}

const WRITTEN: Readonly<Record<Exclude<RoomRole, 'team'>, string>> = {
  ours: 'Lagets rum',
  opponents: 'Motståndarnas rum',
  other: 'Andra lagets rum',
  home: 'H',
  guest: 'G',
};

const SPOKEN: Readonly<Record<Exclude<RoomRole, 'team'>, string>> = {
  ours: 'lagets rum',
  opponents: 'motståndarnas rum',
  other: 'andra lagets rum',
  home: 'hemmalagets omklädningsrum',
  guest: 'gästlagets omklädningsrum',
};

/** As a row and the details write it: "Lagets rum: Omkl. 4", "H: Omkl. 3", "P12 Vit: Omkl. 2". */
export function writtenRoom({ role, room, team }: NamedRoom): string {
  return `${role === 'team' ? team : WRITTEN[role]}: ${room}`;
}

/** As the row's sentence says it: "lagets rum Omkl. 4", "rum för P12 Vit Omkl. 2". */
export function spokenRoom({ role, room, team }: NamedRoom): string {
  return `${role === 'team' ? `rum för ${team}` : SPOKEN[role]} ${room}`;
}
