import type * as Native from './offlineCache';

let started = false;

/**
 * Registers the page's service worker (made by scripts/export-web.js), which then fetches the
 * whole app for offline use: several megabytes on a first visit, so the root calls this only once
 * what the fan is waiting for has come.
 */
export const startOfflineCache: typeof Native.startOfflineCache = () => {
  if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.debug('no offline copy', error));
};
