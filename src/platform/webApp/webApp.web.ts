import type * as Native from './webApp';

let started = false;

/**
 * What makes the page an installable app that opens offline, both made by scripts/export-web.js:
 * the manifest, whose icon Chromium fetches as soon as the page has loaded (26 KB), and the
 * service worker, which then fetches the whole app (several megabytes on a first visit). On a slow
 * link both would share it with what the fan is waiting for, so the root calls this once that has
 * come.
 */
export const startWebApp: typeof Native.startWebApp = () => {
  if (started || typeof document === 'undefined') return;
  started = true;
  if (!document.querySelector('link[rel="manifest"]')) {
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = '/manifest.json';
    document.head.appendChild(link);
  }
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.debug('no offline copy', error));
};
