/*
 * Writes the club specs to the database and returns the new row ids, indexed by path, for later
 * seeding steps. Each club goes in first, then its teams from the top down, then its arenas with
 * their changing rooms, because each row needs the id of the one it belongs to.
 */
import { CLUBS, type ClubSpec, type TeamSpec } from './catalogue';
import type { SeedWriter } from './seed-writer';
import { stableUuid } from './stable-uuid';

export interface SeededUnit {
  id: number;
  uuid: string;
  title: string;
  /** The club's key and the keys below it, joined by "/": "norrviken/ungdom/pojkar-2012". */
  path: string;
  /**
   * The same object is shared by the club's units and arenas.
   */
  club: SeededClub;
  /**
   * True for a team without teams below it; a club's own entry is always false.
   */
  isLeaf: boolean;
}

export interface SeededClub {
  id: number;
  uuid: string;
  title: string;
  key: string;
}

export interface SeededArena {
  id: number;
  uuid: string;
  title: string;
  path: string;
  club: SeededClub;
  /**
   * Row ids in room order; empty for an arena with no rooms.
   */
  changingRooms: number[];
}

export interface SeededCatalogue {
  clubs: SeededClub[];
  /**
   * Keyed by path, with a club under its bare key.
   */
  units: Map<string, SeededUnit>;
  arenas: Map<string, SeededArena>;
}

/** Writes clubs, their team trees and their arenas, and returns what the schedule plan needs. */
export function writeCatalogue(writer: SeedWriter, clubs: readonly ClubSpec[] = CLUBS) {
  const catalogue: SeededCatalogue = { clubs: [], units: new Map(), arenas: new Map() };

  for (const spec of clubs) {
    const uuid = stableUuid(`unit:${spec.key}`);
    const id = writer.unit({
      uuid,
      title: spec.title,
      position: spec.position,
      parentId: null,
      isOrganisation: true,
    });
    for (const [key, value] of spec.meta ?? []) writer.unitMeta(id, key, value);
    const club: SeededClub = { id, uuid, title: spec.title, key: spec.key };
    catalogue.clubs.push(club);
    catalogue.units.set(spec.key, {
      id,
      uuid,
      title: spec.title,
      path: spec.key,
      club,
      isLeaf: false,
    });

    const writeTeams = (teams: readonly TeamSpec[], parentId: number, parentPath: string) => {
      for (const team of teams) {
        // Team keys repeat between clubs, as in "norrviken/a-lag" and "akersberga/a-lag"; the
        // whole path keeps map entries and uuids apart.
        const path = `${parentPath}/${team.key}`;
        const teamUuid = stableUuid(`unit:${path}`);
        const teamId = writer.unit({
          uuid: teamUuid,
          title: team.title,
          position: team.position,
          parentId,
          isOrganisation: false,
        });
        for (const [key, value] of team.meta ?? []) writer.unitMeta(teamId, key, value);
        // A missing list and an empty one both make a leaf.
        const isLeaf = !team.children?.length;
        catalogue.units.set(path, {
          id: teamId,
          uuid: teamUuid,
          title: team.title,
          path,
          club,
          isLeaf,
        });
        // Goes down only after the team is written, as its id becomes the children's parent.
        writeTeams(team.children ?? [], teamId, path);
      }
    };
    writeTeams(spec.teams, id, spec.key);

    for (const arena of spec.arenas) {
      const path = `${spec.key}/${arena.key}`;
      const arenaUuid = stableUuid(`location:${path}`);
      const arenaId = writer.location({
        uuid: arenaUuid,
        unitId: id,
        title: arena.title,
        position: arena.position,
      });
      for (const [key, value] of arena.meta ?? []) writer.locationMeta(arenaId, key, value);
      // Rooms are numbered from 1, so a count of 2 gives "Omkl. 1" and "Omkl. 2".
      const changingRooms = Array.from({ length: arena.changingRooms }, (_, index) =>
        writer.changingRoom(arenaId, `Omkl. ${index + 1}`),
      );
      catalogue.arenas.set(path, {
        id: arenaId,
        uuid: arenaUuid,
        title: arena.title,
        path,
        club,
        changingRooms,
      });
    }
  }
  return catalogue;
}
