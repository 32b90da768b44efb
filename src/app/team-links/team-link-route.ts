import { inject } from '@angular/core';
import type { RedirectFunction, Route, UrlMatcher } from '@angular/router';
import { NO_TEAM, TEAM_LINK_SEGMENT } from './team-link';
import { TeamLinks } from './team-links';

/** Every address under "/lag": one that does not name a club and a team is told as such. */
const underTeamLinks: UrlMatcher = (segments) =>
  segments[0]?.path === TEAM_LINK_SEGMENT ? { consumed: segments } : null;

/**
 * The link is followed in the background while the app goes on to the user's first screen: the
 * schedule of the team chosen before, or, for a new user, the walkthrough.
 */
const followTeamLink: RedirectFunction = ({ url }) => {
  const [, club, team, ...rest] = url.map((segment) => segment.path);
  const named = club && team && rest.length === 0 ? { club, team } : NO_TEAM;
  void inject(TeamLinks).open(named);
  return '/tabs';
};

/** A team's address, "/lag/<club uuid>/<team uuid>", which opens its schedule. */
export const teamLinkRoute: Route = { matcher: underTeamLinks, redirectTo: followTeamLink };
