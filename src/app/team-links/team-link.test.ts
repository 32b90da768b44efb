/*
 * Covers the functions behind a team's link: writing its address, reading it back, the line it is
 * shared with, and finding the team in its club's tree. They take plain values and return plain
 * results, so no test bed is needed.
 */
import type { WireTreeNode } from '../api/wire';
import { Unit } from '../core/unit';
import { teamInTree } from '../selection/team-tree';
import { NO_TEAM, readTeamLink, teamLinkAddress } from './team-link';
import { teamShareText, type ShareableTeam } from './team-share';

const CLUB = '8d22c722-f816-5d57-bc06-9eec006f3b24';
const TEAM = 'e4f2b675-aba3-515d-9e7e-d01e6b57f681';
const link = { club: CLUB, team: TEAM };

describe('a team link', () => {
  // The second address ends in a slash, which is trimmed before "/lag" is joined on, so no double
  // slash appears.
  it.each([
    ['https://glidoren.example', `https://glidoren.example/lag/${CLUB}/${TEAM}`],
    ['https://example.se/glidoren/', `https://example.se/glidoren/lag/${CLUB}/${TEAM}`],
    // A shell built without the app's web address.
    [null, `glidoren://lag/${CLUB}/${TEAM}`],
  ])('under %s is %s', (webAddress, address) => {
    expect(teamLinkAddress(link, webAddress)).toBe(address);
  });

  it.each([
    [`glidoren://lag/${CLUB}/${TEAM}`, link],
    [`glidoren://lag/${CLUB}/${TEAM}/`, link],
    [`https://glidoren.example/lag/${CLUB}/${TEAM}?from=chat`, link],
    [`https://example.se/glidoren/lag/${CLUB}/${TEAM}`, null],
    // Under "lag", but naming no club and team.
    [`glidoren://lag/${CLUB}`, NO_TEAM],
    [`https://glidoren.example/lag/${CLUB}/${TEAM}/more`, NO_TEAM],
    [`https://glidoren.example/lag/${CLUB}/%E0%A4%A`, { club: CLUB, team: '' }],
    // Not a team's link at all: another page, another host, another scheme.
    [`https://glidoren.example/tabs/home`, null],
    [`https://other.example/lag/${CLUB}/${TEAM}`, null],
    [`glidoren://settings`, null],
    ['not an address', null],
  ])('opened as %s names %j', (url, named) => {
    expect(readTeamLink(url, 'https://glidoren.example')).toEqual(named);
  });

  // Without a web address only the app's own scheme can be read back; a web link would give null.
  it('is read back from the address a shell shares', () => {
    expect(readTeamLink(teamLinkAddress(link, null), null)).toEqual(link);
  });

  it('is shared with a line naming the team and its club', () => {
    const team = new Unit({
      uuid: TEAM,
      title: 'P12 Vit',
      org: { uuid: CLUB, title: 'Norrvikens HC' },
    }) as ShareableTeam;
    expect(teamShareText(team, 'http://localhost:8100')).toBe(
      `Följ P12 Vit (Norrvikens HC) i Glidoren: http://localhost:8100/lag/${CLUB}/${TEAM}`,
    );
  });
});

describe('the team a link names in its club', () => {
  const node = (uuid: string, children: WireTreeNode[] = []) =>
    ({ uuid, children }) as WireTreeNode;
  // TEAM lies three levels below the club, under "youth" and "boys-2012", so the search has to go
  // past the club's direct children.
  const club = node(CLUB, [node('youth', [node('boys-2012', [node(TEAM), node('blue')])])]);

  it.each([
    [TEAM, TEAM],
    // A group of teams is no team to follow.
    ['boys-2012', undefined],
    ['elsewhere', undefined],
  ])('%s is %s', (uuid, found) => {
    expect(teamInTree(club, uuid)?.uuid).toBe(found);
  });
});
