/** A team as its link names it: its club's uuid and its own. */
export interface TeamLink {
  readonly club: string;
  readonly team: string;
}

/** The scheme the shells answer to: "glidoren://lag/<club uuid>/<team uuid>". */
export const APP_LINK_SCHEME = 'glidoren';
/** The segment before a link's two uuids, in the web address and as the scheme's host. */
export const TEAM_LINK_SEGMENT = 'lag';

/**
 * A team's address: under the app's web address ("https://…/lag/<club>/<team>"), or, where the
 * app knows none (a shell built without one), in the form the shells open.
 */
export function teamLinkAddress(link: TeamLink, webAddress: string | null): string {
  const path = `${TEAM_LINK_SEGMENT}/${encodeURIComponent(link.club)}/${encodeURIComponent(link.team)}`;
  return webAddress ? `${webAddress.replace(/\/+$/, '')}/${path}` : `${APP_LINK_SCHEME}://${path}`;
}

/**
 * The team a link opened in a shell names: "glidoren://lag/<club>/<team>", or a web address whose
 * path, under `webAddress`'s, is "/lag/<club>/<team>". An address under "lag" of another form
 * names no team (empty uuids, which no team has); any other address is no team's link (null).
 */
export function readTeamLink(url: string, webAddress: string | null): TeamLink | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  let path: string;
  if (address.protocol === `${APP_LINK_SCHEME}:`) {
    path = `/${address.host}${address.pathname}`;
  } else {
    const web = webAddress ? new URL(webAddress) : null;
    if (!web || address.origin !== web.origin) return null;
    const base = web.pathname.replace(/\/+$/, '');
    if (!address.pathname.startsWith(`${base}/`)) return null;
    path = address.pathname.slice(base.length);
  }
  const parts = path.split('/').filter((part) => part !== '');
  if (parts[0] !== TEAM_LINK_SEGMENT) return null;
  return parts.length === 3 ? { club: decoded(parts[1]), team: decoded(parts[2]) } : NO_TEAM;
}

/** A link under "lag" that names no club and team. */
export const NO_TEAM: TeamLink = { club: '', team: '' };

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return '';
  }
}
