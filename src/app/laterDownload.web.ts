import type { LaterChunk } from '../later';
import type * as Native from './laterDownload';

// Expo's loader of on-demand scripts, which its own start-up installs only later in this script:
// an import() before that would find no loader. (Required, not imported: its source is not
// written for this project's type settings.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Started as this module is evaluated, the first of the start script's: the rest of the script
// takes a slow phone about a third of a second to run, and the second script, which a tap on a
// card waits for, downloads meanwhile.
let early: Promise<LaterChunk> | undefined = import('./laterChunk');

/** The second script: the download begun at load the first time, a fresh one after that (a retry). */
export const downloadLater: typeof Native.downloadLater = () => {
  const started = early;
  early = undefined;
  return started ?? import('./laterChunk');
};
