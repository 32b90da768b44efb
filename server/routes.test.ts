/*
 * Checks the replies of the app's read queries against a server holding the demo seed. One setup
 * step sends every entry of the requests table and keeps its status and data under the entry's
 * name; the tests then read those saved replies instead of querying again, apart from one extra
 * request for a team without contacts. The first group compares status and exact member names, the
 * second looks at nesting, order and values. Since the replies are shared, a test must not change
 * them, and they can be read only once setup has run.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireArena, WireOccasion, WireTreeNode, WireUnit } from '../src/app/api/wire';
import { demoArenas, demoClub, demoTeam, teamWithoutContacts } from './seed/demo-facts';
import { TREE_EXPAND } from './request-rules';
import { appHeaders, seededDatabase, serverFor, withParameters } from './testing/test-server';

/**
 * Goes out as the "unit" header of the tree query, whose handler takes its unit from the path and
 * does not look this one up.
 */
const DEFAULT_UNIT = '00000000-0000-0000-0000-000000000005';
/**
 * The operators are part of the filter's JSON form. The occasion filters add a unit_id or
 * location_id to this window, while away games send it as it is.
 */
const weekAfterDemoDay = { start_at: ['>=', '2026-12-21'], end_at: ['<=', '2027-01-04'] };
/**
 * The id stands in both parts of the text, and the away-games route takes the guest team from
 * here, not from the filter.
 */
const awayExpand = (id: number) =>
  `event:filter({"guest_id":${id}}).meta,event:filter({"guest_id":${id}}).guestunit`;

/** The six queries exactly as the app sends them for the demo team and its club. */
const requests = {
  clubs: {
    url: withParameters('/api/units/organisations/public', { expand: 'meta' }),
    unit: undefined,
  },
  teamTree: {
    url: withParameters(`/api/units/${demoClub.uuid}`, {
      expand: TREE_EXPAND,
      filter: '{"title":"asc"}',
    }),
    unit: DEFAULT_UNIT,
  },
  contacts: {
    url: withParameters(`/api/units/${demoTeam.uuid}`, { expand: 'meta' }),
    unit: demoTeam.uuid,
  },
  arenas: { url: withParameters('/api/locations/public', { expand: 'meta' }), unit: demoClub.uuid },
  teamOccasions: {
    url: withParameters('/api/occasions/public', {
      filter: JSON.stringify({ ...weekAfterDemoDay, unit_id: demoTeam.uuid }),
    }),
    unit: demoTeam.uuid,
  },
  arenaOccasions: {
    url: withParameters('/api/occasions/public', {
      filter: JSON.stringify({ ...weekAfterDemoDay, location_id: demoArenas.open.id }),
    }),
    unit: demoClub.uuid,
  },
  awayGames: {
    url: withParameters('/api/occasions/away-games', {
      expand: awayExpand(demoTeam.id),
      filter: JSON.stringify(weekAfterDemoDay),
    }),
    unit: demoTeam.uuid,
  },
};

/**
 * Ties the test table to the requests, so a misspelt query name fails to compile.
 */
type QueryName = keyof typeof requests;

let app: FastifyInstance;
/**
 * Starts empty behind a cast and is filled during setup, so code that runs while tests are being
 * collected would find undefined here.
 */
const replies = {} as Record<QueryName, { statusCode: number; data: unknown }>;

beforeAll(async () => {
  app = await serverFor(seededDatabase());
  // Object.entries widens the keys to string; the cast gives back the names that index the
  // replies.
  for (const [name, request] of Object.entries(requests) as [
    QueryName,
    (typeof requests)[QueryName],
  ][]) {
    // The request passes through fastify's routing and hooks without a listening port.
    const reply = await app.inject({
      method: 'GET',
      url: request.url,
      headers: appHeaders(request.unit),
    });
    // A refused query is stored like a good one, so its status fails in its own test rather than
    // stopping the setup for the rest.
    replies[name] = {
      statusCode: reply.statusCode,
      data: (reply.json() as { data: unknown }).data,
    };
  }
});
afterAll(() => app.close());

/**
 * An empty list gives undefined, on which Object.keys throws, so a query that finds nothing fails
 * its row.
 */
const first = (data: unknown) => (data as Record<string, unknown>[])[0];
const firstEvent = (data: unknown) => (first(data) as WireOccasion).event;
/**
 * Shared by clubs, tree nodes and teams; the rows add "meta" or "children", whichever the query
 * expands.
 */
const unitMembers = 'id uuid title position created_at updated_at'.split(' ');
const arenaMembers = 'id uuid unit_id title position meta created_at updated_at'.split(' ');
const occasionMembers =
  'id uuid event_id location_id location event start_at end_at created_at updated_at'.split(' ');
/**
 * Holds what both kinds of event reply have in common: listed occasions add "unit" and "children",
 * away games add "guestunit".
 */
const eventMembers =
  'uuid status title type guest_id meta home_changing_room guest_changing_room created_at updated_at'.split(
    ' ',
  );
/**
 * For queries whose data is one record instead of a list.
 */
const itself = (data: unknown) => data;
/**
 * Children are sorted by title, so this is "A-lag", a leaf, which must still carry its "children"
 * member.
 */
const firstChild = (data: unknown) => (data as WireTreeNode).children[0];

describe('each query answers 200 with its data and the members the app reads', () => {
  // prettier-ignore
  it.each<[string, QueryName, (data: unknown) => unknown, string[]]>([
    ['a club', 'clubs', first, [...unitMembers, 'meta']],
    ['the tree root', 'teamTree', itself, [...unitMembers, 'children']],
    ['a tree node', 'teamTree', firstChild, [...unitMembers, 'children']],
    ['the team with contacts', 'contacts', itself, [...unitMembers, 'meta']],
    ['an arena', 'arenas', first, arenaMembers],
    ['a team occasion', 'teamOccasions', first, occasionMembers],
    ['its event', 'teamOccasions', firstEvent, [...eventMembers, 'unit', 'children']],
    ['an arena occasion', 'arenaOccasions', first, occasionMembers],
    ['its event', 'arenaOccasions', firstEvent, [...eventMembers, 'unit', 'children']],
    ['an away game', 'awayGames', first, occasionMembers],
    ['its event', 'awayGames', firstEvent, [...eventMembers, 'guestunit']],
  ])('%s (%s)', (_label, name, pick, members) => {
    expect(replies[name].statusCode).toBe(200);
    // Both sides are sorted, so member order is free, but one missing or extra name fails. The
    // copy keeps sort from reordering the shared lists in place.
    expect(Object.keys(pick(replies[name].data) as object).sort()).toEqual([...members].sort());
  });
});

describe('nesting', () => {
  // A function, because the body of describe runs before the setup has stored any reply.
  const tree = () => replies.teamTree.data as WireTreeNode;
  const titlesOf = (node: WireTreeNode) => node.children.map((child) => child.title ?? '');
  // Lists a node before its descendants, branch by branch: Ungdom, Pojkar 2012, its teams, then
  // Pojkar 2013. The expected list in the sorting test relies on this order.
  const walk = (node: WireTreeNode): WireTreeNode[] => [node, ...node.children.flatMap(walk)];

  it('gives the club tree three levels deep with a children list on every node, leaves empty', () => {
    // A level that is not found leaves the following ones undefined, and the match on the team
    // then fails.
    const ungdom = tree().children.find((node) => node.title === 'Ungdom');
    const pojkar = ungdom?.children.find((node) => node.title === 'Pojkar 2012');
    const team = pojkar?.children.find((node) => node.uuid === demoTeam.uuid);
    expect(team).toMatchObject({ id: demoTeam.id, title: demoTeam.title, children: [] });
    expect(walk(tree()).every((node) => Array.isArray(node.children))).toBe(true);
  });

  it('sorts the children of every node by title, not by position', () => {
    // Leaves have nothing to sort. Ungdom has position 1 in the seed yet comes last by title, and
    // P12 Blå at position 2 comes before P12 Vit at 1, so the two orders cannot be confused.
    const branches = walk(tree()).filter((node) => node.children.length > 0);
    expect(branches.map((node) => [node.title, titlesOf(node)])).toEqual([
      [demoClub.title, ['A-lag', 'Dam', 'Hockeyskola', 'Ungdom']],
      ['Dam', ['Damlag', 'J18 Dam']],
      ['Ungdom', ['Pojkar 2012', 'Pojkar 2013']],
      ['Pojkar 2012', ['P12 Blå', 'P12 Vit']],
      ['Pojkar 2013', ['P13']],
    ]);
  });

  it('nests a warm-up occasion with its own event under the match it belongs to', () => {
    const occasions = replies.teamOccasions.data as WireOccasion[];
    const match = occasions.find((occasion) => occasion.event?.type === 'match');
    // The list must hold exactly one child, here a half hour from 09:15 to 09:45, whose own empty
    // children list ends the nesting.
    expect(match?.event?.children).toEqual([
      expect.objectContaining({
        start_at: '2026-12-26 09:15:00',
        end_at: '2026-12-26 09:45:00',
        event: expect.objectContaining({ type: 'warmup', title: 'Uppvärmning', children: [] }),
      }),
    ]);
    // A warm-up is listed once, inside its match, never on its own.
    expect(occasions.some((occasion) => occasion.event?.type === 'warmup')).toBe(false);
  });

  it('gives each event its owner, its meta and its changing rooms or none', () => {
    const occasions = replies.teamOccasions.data as WireOccasion[];
    const match = occasions.find((occasion) => occasion.event?.type === 'match')?.event;
    expect(match).toMatchObject({
      unit: { id: demoTeam.id, uuid: demoTeam.uuid, title: demoTeam.title },
      meta: [
        { key: 'opponent', value: 'Älvdalens IK P12' },
        { key: 'home_team', value: 'Norrvikens HC P12 Vit' },
      ],
      home_changing_room: { id: expect.any(Number), title: 'Omkl. 3' },
      guest_changing_room: { id: expect.any(Number), title: 'Omkl. 4' },
    });
    const preliminary = occasions.find((occasion) => occasion.event?.type === 'preliminary')?.event;
    // The members must be present as null; leaving them out would fail too.
    expect(preliminary).toMatchObject({ home_changing_room: null, guest_changing_room: null });
  });

  it('gives away games the home team in meta and the guest team, and no owner', () => {
    const games = replies.awayGames.data as WireOccasion[];
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(games.length).toBeGreaterThan(0);
    for (const game of games) {
      expect(game.event).toMatchObject({
        guest_id: demoTeam.id,
        guestunit: { id: demoTeam.id, uuid: demoTeam.uuid, title: demoTeam.title },
        meta: expect.arrayContaining([{ key: 'home_team', value: expect.any(String) }]),
      });
      expect(game.event).not.toHaveProperty('unit');
    }
  });

  it('sends times as local date and time and occasions in time order', () => {
    const occasions = replies.teamOccasions.data as WireOccasion[];
    for (const occasion of occasions) {
      expect(occasion.start_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The fixed-width format checked above makes comparing texts the same as comparing times.
      expect(occasion.end_at > occasion.start_at).toBe(true);
    }
    const starts = occasions.map((occasion) => occasion.start_at);
    // Equal starts may follow each other in either order; sorting a copy leaves the shared reply
    // as it was.
    expect(starts).toEqual([...starts].sort());
  });

  it('gives arenas their access-code meta and contacts as JSON text', () => {
    const arenas = replies.arenas.data as { uuid: string; meta: unknown }[];
    // The comparison includes order: items come back as the seed wrote them, the switch before the
    // code.
    expect(arenas.find((arena) => arena.uuid === demoArenas.protected.uuid)?.meta).toEqual([
      { key: 'access-code__active', value: 'true' },
      { key: 'access-code', value: '4711' },
    ]);
    // The team's first seeded item is a contact. Its value is a text holding JSON, hence the parse
    // before comparing.
    const meta = (replies.contacts.data as { meta: { key: string; value: string }[] }).meta;
    expect(JSON.parse(meta[0].value)).toEqual({
      name: 'Anna Lindqvist',
      phone: '070-174 06 05',
      email: 'anna.lindqvist@example.com',
    });
  });

  it('gives a club, an arena, an event and a team without meta items an empty meta list', async () => {
    // This team is not in the requests table, so its reply is fetched here.
    const team = await app.inject({
      method: 'GET',
      url: withParameters(`/api/units/${teamWithoutContacts.uuid}`, { expand: 'meta' }),
      headers: appHeaders(teamWithoutContacts.uuid),
    });
    const occasions = replies.teamOccasions.data as WireOccasion[];
    // A record that is not found yields undefined through the optional chaining, which does not
    // equal an empty list, so a failed lookup cannot pass as "no meta".
    expect([
      (replies.clubs.data as WireUnit[]).find((club) => club.uuid === demoClub.uuid)?.meta,
      (replies.arenas.data as WireArena[]).find((arena) => arena.uuid === demoArenas.open.uuid)
        ?.meta,
      occasions.find((occasion) => occasion.event?.type === 'preliminary')?.event?.meta,
      (team.json() as { data: WireUnit }).data.meta,
    ]).toEqual([[], [], [], []]);
  });
});
