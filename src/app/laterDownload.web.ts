import type { LaterChunk } from '../later';
import type * as Native from './laterDownload';

// Expo's loader of on-demand scripts, which its own start-up installs only later in this script:
// an import() before that would find no loader. (Required, not imported: its source is not
// written for this project's type settings.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** The page's name for the second script's address (scripts/export-web.js writes it). */
const ADDRESS_META = 'meta[name="later-script"]';

// This module is the start script's first. The rest of the script takes a slow phone about a third
// of a second to run, and the second script, which a first tap on a card waits for, downloads
// meanwhile. Fetched by a preload, its file is run only once the first frame is painted (the
// import() then finds it on hand); without the page's address, the import() itself starts now.
const address = typeof document === 'undefined' ? null : document.querySelector(ADDRESS_META)?.getAttribute('content');
if (address) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}

export const laterPreloaded: typeof Native.laterPreloaded = Boolean(address);

let early: Promise<LaterChunk> | undefined = laterPreloaded ? undefined : import('./laterChunk');

/** The second script: the download begun at load the first time, if any; a fresh one after that. */
export const downloadLater: typeof Native.downloadLater = () => {
  const started = early;
  early = undefined;
  return started ?? import('./laterChunk');
};
