import type * as Native from './webApp';

let started = false;

/**
 * What makes the page an installable app that opens offline, both made by scripts/export-web.js:
 * the manifest (Chromium fetches its icon at once) and the service worker (it fetches the whole
 * app). On a slow link both would share it with what the fan is waiting for, so the root calls
 * this once that has come (webApp.web.test.ts; e2e/webapp.e2e.ts checks both work). Why:
 * docs/web-startup.md.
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
