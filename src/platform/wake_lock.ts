interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

/** The screen wake lock and the document whose visibility it follows. */
export interface WakeLockServices {
  readonly request?: () => Promise<Sentinel>;
  readonly document?: Pick<
    Document,
    'visibilityState' | 'addEventListener' | 'removeEventListener'
  >;
}

function browserServices(): WakeLockServices {
  if (typeof navigator === 'undefined' || typeof document === 'undefined') return {};
  const lock = (navigator as Partial<Navigator>).wakeLock;
  return {
    document,
    ...(lock === undefined ? {} : { request: () => lock.request('screen') }),
  };
}

const ignore = (): void => undefined;

/**
 * Keeps the screen on while the document is visible, taking the lock again when it comes back
 * into view (the browser lets it go when hidden), until the returned function is called. Silent
 * where there is no wake lock or the request is refused.
 */
export function keepScreenOn(services: WakeLockServices = browserServices()): () => void {
  const { request, document: doc } = services;
  if (request === undefined || doc === undefined) return ignore;
  let active = true;
  let held: Sentinel | null = null;
  let pending = false;
  const acquire = (): void => {
    if (!active || pending || doc.visibilityState !== 'visible') return;
    if (held !== null && !held.released) return;
    pending = true;
    request().then(
      (sentinel) => {
        pending = false;
        if (active) held = sentinel;
        else sentinel.release().catch(ignore);
      },
      () => {
        pending = false;
      },
    );
  };
  doc.addEventListener('visibilitychange', acquire);
  acquire();
  return () => {
    active = false;
    doc.removeEventListener('visibilitychange', acquire);
    held?.release().catch(ignore);
    held = null;
  };
}
