/*
 * Answers the app's read queries from the SQLite database. A request first passes the module
 * check, then its handler reads the parameters, resolves the unit or arena they name and returns
 * the rows wrapped in "data". The handlers share one pair of query objects and refuse by throwing:
 * a bad request where the "unit" header or the expand text does not fit, not found where a uuid or
 * id leads to no record.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  WireArena,
  WireOccasion,
  WireReply,
  WireTreeNode,
  WireUnit,
} from '../src/app/api/wire';
import { OccasionQueries } from './occasion-queries';
import { badRequest, notFound } from './problem';
import {
  META_EXPAND,
  TREE_EXPAND,
  parseAwayGamesExpand,
  parseOccasionsFilter,
  parseWindowFilter,
  readParameters,
  requireExpand,
  requireModule,
  requireTitleOrder,
  requireUnitHeader,
  type Query,
} from './request-rules';
import { UnitQueries } from './unit-queries';

/** The six queries the app reads, under /api. */
export function registerRoutes(app: FastifyInstance, db: Database): void {
  // One scope for the queries, so that the module check below reaches them and nothing else.
  void app.register(async (api) => queryRoutes(api, db));
}

function queryRoutes(app: FastifyInstance, db: Database): void {
  // Every query names the app's module; one that does not is refused before it is read.
  app.addHook('preHandler', async (request) => requireModule(request.headers));

  const units = new UnitQueries(db);
  const occasions = new OccasionQueries(db);

  /** The unit named by the "unit" header, for the queries that are scoped by it. */
  const headerUnit = (request: FastifyRequest) => {
    // An unknown unit here is a bad request, whereas one named in the path or a filter is not
    // found.
    const unit = units.findUnit(requireUnitHeader(request.headers));
    if (!unit) throw badRequest('the "unit" header names no known unit');
    return unit;
  };

  app.get('/api/units/organisations/public', (request): WireReply<WireUnit[]> => {
    const { expand } = readParameters(request.query as Query, ['expand']);
    requireExpand(expand, META_EXPAND);
    return { data: units.clubs() };
  });

  app.get<{ Params: { uuid: string } }>(
    '/api/units/:uuid',
    (request): WireReply<WireTreeNode | WireUnit> => {
      const query = request.query as Query;
      const { uuid } = request.params;
      // One path serves two replies, chosen by the exact expand text. It is read raw because the
      // accepted parameters depend on it: the tree takes a filter as well, the single unit does
      // not.
      if (query['expand'] === TREE_EXPAND) {
        const { filter } = readParameters(query, ['expand', 'filter']);
        requireTitleOrder(filter);
        const tree = units.tree(uuid);
        if (!tree) throw notFound('no unit has this uuid');
        return { data: tree };
      }
      const { expand } = readParameters(query, ['expand']);
      if (expand !== META_EXPAND) {
        throw badRequest(`expand must be "${META_EXPAND}" or "${TREE_EXPAND}"`);
      }
      const unit = units.unitWithMeta(uuid);
      if (!unit) throw notFound('no unit has this uuid');
      return { data: unit };
    },
  );

  app.get('/api/locations/public', (request): WireReply<WireArena[]> => {
    const { expand } = readParameters(request.query as Query, ['expand']);
    requireExpand(expand, META_EXPAND);
    // The header's unit decides whose arenas are listed.
    return { data: units.arenas(headerUnit(request).id) };
  });

  app.get('/api/occasions/public', (request): WireReply<WireOccasion[]> => {
    const { filter } = readParameters(request.query as Query, ['filter']);
    const parsed = parseOccasionsFilter(filter);
    // Called for its refusal alone: the header must name a known unit, although the filter decides
    // which occasions are returned.
    headerUnit(request);
    const window = { start: parsed.start, end: parsed.end };
    // The parsed filter holds either a unit's uuid or an arena's id, and this check tells the two
    // apart.
    if ('unitUuid' in parsed) {
      // Occasions are selected by row id, so the uuid is resolved first; an unknown one is refused
      // instead of giving an empty list.
      const unit = units.findUnit(parsed.unitUuid);
      if (!unit) throw notFound('no unit has the uuid of filter unit_id');
      return { data: occasions.occasions(window, { unitId: unit.id }) };
    }
    const arena = units.findLocationById(parsed.locationId);
    if (!arena) throw notFound('no arena has the id of filter location_id');
    return { data: occasions.occasions(window, { locationId: arena.id }) };
  });

  app.get('/api/occasions/away-games', (request): WireReply<WireOccasion[]> => {
    const { expand, filter } = readParameters(request.query as Query, ['expand', 'filter']);
    const guestId = parseAwayGamesExpand(expand);
    const window = parseWindowFilter(filter);
    // Looking the guest team up separates an unknown id, which is not found, from a known team
    // without away games.
    const team = units.findUnitById(guestId);
    if (!team) throw notFound('no unit has the guest_id of expand');
    return { data: occasions.awayGames(window, team.id) };
  });
}
