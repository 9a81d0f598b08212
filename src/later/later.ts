import { afterPaint, lazyModule, useLazyModule } from '../platform';

/**
 * What the browser's second script hands out, by name. A folder that takes a part declares it next
 * to its use (`declare module '…/later' { interface LaterParts { … } }`); the root hands down a
 * script that must export every part, so a part it lacks fails the typecheck there.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterParts {}

/** The second script once downloaded: its modules are defined but run only when `run` is called. */
export interface LaterChunk {
  /** In slices, a task each, or at once (a fan waits for it). */
  run(inSlices: boolean): Promise<LaterParts>;
}

// The import() of the script lives in the root, which alone may import what lies above every
// folder; it hands it down as the app module loads, before anything is drawn.
// Asked for before that (only where no root runs), the script fails to come, and is asked for again.
let download = (): Promise<LaterChunk> => Promise.reject(new Error());
let inSlices = () => true;

/**
 * Called once by the root at start-up with the import() of the second script. With `now`, starts
 * its download at once (which runs none of its modules); else the first ask for its modules does,
 * the page having fetched the file already. A failed download is tried again when the modules
 * are asked for.
 */
export function provideLater(
  load: () => Promise<LaterChunk>,
  { now = true, slices = () => true }: { now?: boolean; slices?: () => boolean } = {},
): void {
  inSlices = slices;
  let first = true;
  downloadSettled = new Promise<void>((settle) => {
    const end = () => {
      clearTimeout(stalled);
      waited = true;
      settle();
    };
    const stalled = setTimeout(end, DOWNLOAD_WAIT_MS);
    download = () => {
      const loading = load();
      if (first) {
        first = false;
        loading.then(end, end);
      }
      return loading;
    };
  });
  if (now) download().catch(() => undefined);
}

// Pictures that wait for the download wait no longer than this on a link that has stalled.
const DOWNLOAD_WAIT_MS = 8000;
let waited = false;
let downloadSettled: Promise<void> | undefined;

/**
 * True once the second script's first download has ended, or where none was started (a phone,
 * a test that draws a screen alone).
 */
export function laterDownloadEnded(): boolean {
  return waited || downloadSettled === undefined;
}

/**
 * Settles once the second script's first download has ended, however it ended (at most a few
 * seconds on a stalled link): what the first frame does not draw, such as the portraits below the
 * first row, waits for it rather than share a slow link with the script a first tap waits for.
 */
export function afterLaterDownload(): Promise<void> {
  return downloadSettled ?? Promise.resolve();
}

/**
 * The second script's modules, run once the first frame is on screen, whoever asks for them first:
 * run any earlier, they would hold that frame back. Its download starts earlier (the root's startLater).
 */
export const laterScript = lazyModule(() =>
  afterPaint()
    .then(() => download())
    .then((chunk) => chunk.run(inSlices()))
    .then((parts) => {
      ran();
      return parts;
    }),
);

let ran = () => undefined as void;
const laterRan = new Promise<void>((resolve) => (ran = resolve));

/** Settles once the second script's modules have run, without asking for them. */
export function afterLaterRun(): Promise<void> {
  return laterRan;
}

/** A part of the second script once it has run; null until then. */
export function useLaterPart<K extends keyof LaterParts>(name: K): LaterParts[K] | null {
  return useLazyModule(laterScript)?.[name] ?? null;
}
