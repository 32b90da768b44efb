/**
 * Build-time configuration of the app. The backend address (`GLIDOREN_API_BASE`)
 * and whether this is the shipped build (`GLIDOREN_PRODUCTION`) come from the
 * build; everything else is fixed for this release.
 */
declare const GLIDOREN_API_BASE: string | undefined;
/**
 * True in the production configuration, which ships; false in the development
 * configuration of `ng build`, `ng serve` and the unit tests, which run the
 * store's checks and action log. Code built without a configuration counts as shipped.
 */
declare const GLIDOREN_PRODUCTION: boolean | undefined;
/**
 * The web address the app is served from (`GLIDOREN_APP_URL`), which team links name; a build
 * for the web may leave it out, the address it is opened at serving then.
 */
declare const GLIDOREN_APP_URL: string | undefined;

const DEFAULT_API_BASE = 'http://localhost:8100/api';

/** Strips trailing slashes so that paths can always be joined with a single "/". */
function apiBase(): string {
  const configured = typeof GLIDOREN_API_BASE === 'string' ? GLIDOREN_API_BASE : '';
  return (configured || DEFAULT_API_BASE).replace(/\/+$/, '');
}

const APP_ID = 'se.glidoren.app';

export const Environment = {
  production: typeof GLIDOREN_PRODUCTION === 'boolean' ? GLIDOREN_PRODUCTION : true,
  app: {
    id: APP_ID,
    title: 'Glidoren',
    version: '2.0.0',
    /** The web address of the app, without a trailing slash; empty when the build names none. */
    url: typeof GLIDOREN_APP_URL === 'string' ? GLIDOREN_APP_URL.replace(/\/+$/, '') : '',
  },
  api: {
    base: apiBase(),
    unit: '00000000-0000-0000-0000-000000000005',
    source: APP_ID,
    language: 'sv',
    location: 'se',
    module: 'glidor',
  },
  endpoints: {
    awayGames: 'occasions/away-games',
    occasionsPublic: 'occasions/public',
    units: 'units',
    unitsByOrganisation: 'units/organisations/public',
    locations: 'locations/public',
  },
  events: {
    /** Bar colour of an event type when the club gives none of its own. */
    colors: {
      match: '054164',
      practicegame: '054164',
      practice: '054164',
      maintenance: '7B7B7B',
      cleaning: '7B7B7B',
      event: '054164',
      other: '054164',
      poolgame: '054164',
      warmup: '8FDFBA',
      preliminary: 'ffe67d',
    } as Readonly<Record<string, string>>,
  },
} as const;

export type AppEnvironment = typeof Environment;
