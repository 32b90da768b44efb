/** The web app's worker (src/worker/app-worker.js), copied by the build into the site's root. */
export const APP_WORKER_FILE = 'app-worker.js';

/**
 * The worker's address for the app built with the backend at `apiBase`: the worker leaves that
 * backend's requests to the network, and a build for another backend is a worker of its own.
 */
export function appWorkerScript(apiBase: string): string {
  return `${APP_WORKER_FILE}?backend=${encodeURIComponent(apiBase)}`;
}
