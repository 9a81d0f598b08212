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
  run(): LaterParts;
}

// The import() of the script lives in the root, which alone may import what lies above every
// folder; it hands it down as the app module loads, before anything is drawn.
let download = (): Promise<LaterChunk> => Promise.reject(new Error('The second script was not handed down'));

/** Called once by the root at start-up with the import() of the second script. */
export function provideLater(load: () => Promise<LaterChunk>): void {
  download = load;
}

/** Downloads the second script, running none of its modules. */
export const downloadLater = (): Promise<LaterChunk> => download();

/**
 * The second script's modules, run once the first frame is on screen, whoever asks for them first:
 * run any earlier, they would hold that frame back. Its download starts earlier (the root's startLater).
 */
export const laterScript = lazyModule(() =>
  afterPaint()
    .then(downloadLater)
    .then((chunk) => chunk.run()),
);

/** A part of the second script once it has run; null until then. */
export function useLaterPart<K extends keyof LaterParts>(name: K): LaterParts[K] | null {
  return useLazyModule(laterScript)?.[name] ?? null;
}
