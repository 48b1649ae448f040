/**
 * Registers the build's service worker, which keeps the app's files for use offline. A worker of
 * a newer version waits until the app is next started: taking over now could reload the page
 * and drop the tournament in it, so nothing here listens for a change of controller.
 */
export function registerServiceWorker(
  enabled: boolean = import.meta.env.PROD,
  host: Navigator = navigator,
): void {
  // The dev server and the unit tests have no worker script; an insecure origin has no workers.
  if (!enabled || !('serviceWorker' in host)) return;
  const base = import.meta.env.BASE_URL;
  // The app runs online without a worker, and the debug log is kept for the import's failures,
  // so a failed registration is let go quietly.
  host.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => undefined);
}
