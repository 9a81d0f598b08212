/** The page's name for the second script's address (scripts/export-web.js writes it). */
export const SECOND_SCRIPT_META = 'second-script';

// The start script's first module, run before the rest of it: that rest takes a slow phone about a
// third of a second, and the second script, which a first tap on a card waits for, downloads
// meanwhile. A preload fetches the file without running it; the root's import() runs it once the
// first frame is painted (webStartup.ts). Where there is no page (a phone) or the page names no
// address (the development server), nothing is fetched here.
const address =
  typeof document === 'undefined'
    ? null
    : document.querySelector(`meta[name="${SECOND_SCRIPT_META}"]`)?.getAttribute('content');
if (address) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}

/** Whether the page is fetching the second script already. */
export const secondScriptPreloaded = Boolean(address);
