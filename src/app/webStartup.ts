import { afterPaint, lazyModule, reachPhase, startPhase, startWebApp, whenPhase } from '../platform';
import { navigate, whenNavigator } from './navigation';
import type { SecondScript } from './secondScript';
import { secondScriptPreloaded } from './secondScriptPreload';

// The browser's start-up, in the order it happens (why: docs/web-startup.md; kept by
// test/firstFrame.test.ts, src/app/__tests__/AppRoot.web.test.tsx and e2e/rootTree.e2e.ts):
// 1. the start script's first module preloads the second script (secondScriptPreload.ts);
// 2. the first frame, home with the built-in roster, draws without the store or the navigator
//    (AppRoot.web.tsx), and a tap on it is held here;
// 3. once that frame is painted, the second script runs, in slices unless a tap waits, and hands
//    the root the tree the phone draws (secondScript.ts); a held tap is carried out once its
//    navigator is ready;
// 4. what the first frame does not draw waits on the phases of src/platform/startSchedule.ts,
//    which this module starts and reaches;
// 5. the installable app's manifest and offline copy come last.
// Only the root may import the second script: it holds what lies above every folder.

/** Pictures that wait for the download wait no longer than this on a link that has stalled. */
const DOWNLOAD_WAIT_MS = 8000;
/** A second script that never runs still gets the page made an installable app, this long after start. */
const WEB_APP_LATEST_MS = 20_000;

type Go = typeof navigate;

// The latest tap before the navigator is in, and those who draw a spinner while one waits.
let held: Parameters<Go> | null = null;
const heldListeners = new Set<() => void>();
const setHeld = (next: typeof held) => {
  held = next;
  heldListeners.forEach((listener) => listener());
};

/** Where the first frame's taps go: kept, the latest one only, until the navigator is ready. */
export const holdTap: Go = (...args) => setHeld(args as Parameters<Go>);

/** Whether a tap waits for the navigator. */
export const tapHeld = (): boolean => held !== null;

/** Calls `listener` whenever a tap starts or stops waiting; returns the unsubscribe. */
export function onTapHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => heldListeners.delete(listener);
}

whenNavigator().then(() => {
  const tap = held;
  if (!tap) return;
  setHeld(null);
  navigate(...tap);
});

startPhase('downloaded', DOWNLOAD_WAIT_MS);
startPhase('ran');

let first = true;
function download(): Promise<typeof import('./secondScript')> {
  const loading = import('./secondScript');
  if (first) {
    first = false;
    const ended = () => reachPhase('downloaded');
    loading.then(ended, ended);
  }
  return loading;
}
// Without the page's preload, the download starts now, ahead of the pictures on a slow link.
if (!secondScriptPreloaded) download().catch(() => undefined);

/**
 * The second script's modules, run once the first frame is on screen (any earlier, they would hold
 * it back), in slices unless a fan has tapped a card and waits. A failed download is tried again
 * by the next ask.
 */
export const secondScript = lazyModule<SecondScript>(() =>
  afterPaint()
    .then(download)
    .then((script) => script.run(!tapHeld()))
    .then((parts) => {
      reachPhase('ran');
      return parts;
    }),
);

/** The tree is drawn in slices too, unless a tap waits. */
export const drawInSlices = (): boolean => !tapHeld();

new Promise<void>((resolve) => {
  const latest = setTimeout(resolve, WEB_APP_LATEST_MS);
  whenPhase('ran').then(() => {
    clearTimeout(latest);
    resolve();
  });
})
  .then(() => whenPhase('loaded'))
  .then(startWebApp);
