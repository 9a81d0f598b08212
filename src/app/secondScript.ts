import type { AppContent } from './AppContent';

/** The name the export finds this script's file by (scripts/export-web.js), whatever the file is called. */
export const SECOND_SCRIPT_NAME = 'orvante:second-script';

/** What the browser's second script hands its root: the tree the phone's root draws from the start. */
export interface SecondScript {
  name: typeof SECOND_SCRIPT_NAME;
  AppContent: typeof AppContent;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The browser's second script starts here (webStartup.ts imports it on demand). Importing this
// module defines the script's modules but runs none of them: they run when `run` is called.
/* eslint-disable @typescript-eslint/no-require-imports */
export async function run(inSlices: boolean): Promise<SecondScript> {
  // In parts, each in a task of its own: run in one, its modules would keep a slow phone from
  // answering a tap or painting for a third of a second. Unless a fan waits for them.
  if (inSlices) {
    require('../store');
    await nextTask();
    require('../screens');
    await nextTask();
  }
  const content = require('./AppContent') as typeof import('./AppContent');
  return { name: SECOND_SCRIPT_NAME, AppContent: content.AppContent };
}
/* eslint-enable @typescript-eslint/no-require-imports */
