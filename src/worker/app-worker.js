// The web app's worker: Angular's, which keeps the app's own files so that the app opens without
// a network, behind one rule of the app's own: every request to the backend goes to the network
// as if there were no worker. The worker never keeps nor serves the backend's replies; the weeks
// kept on the device hold those. The page registers this script with the backend's address in its
// query (`backend`), as the build compiled it into the app.
const backend = new URL(self.location.href).searchParams.get('backend');
const backendUrl = backend ? new URL(backend) : null;
const backendPath = backendUrl ? backendUrl.pathname.replace(/\/*$/, '/') : '';

function isBackendRequest(url) {
  if (!backendUrl) return false;
  const requested = new URL(url);
  return (
    requested.origin === backendUrl.origin && (requested.pathname + '/').startsWith(backendPath)
  );
}

// Where the browser can route requests before the worker runs at all, the backend's requests
// never wait for the worker to start.
self.addEventListener('install', (event) => {
  if (!backendUrl || typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') {
    return;
  }
  const pattern = new URLPattern({
    protocol: backendUrl.protocol.replace(':', ''),
    hostname: backendUrl.hostname,
    port: backendUrl.port,
    pathname: `${backendPath}*`,
  });
  event.waitUntil(
    event
      .addRoutes({ condition: { urlPattern: pattern }, source: 'network' })
      .catch(() => undefined),
  );
});

// Registered before Angular's own listener, so that it never sees the backend's requests.
self.addEventListener('fetch', (event) => {
  if (isBackendRequest(event.request.url)) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
