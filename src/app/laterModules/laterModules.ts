import { afterPaint, lazyModule } from '../../platform';

/** Downloads the browser's second script (app/later.ts), running none of its modules. */
// The imports that reach up the folder graph: they load only once the app is starting.
// eslint-disable-next-line import/no-restricted-paths
export const downloadLater = () => import('../laterChunk');

/**
 * The second script's modules, run once the first frame is on screen, whoever asks for them first:
 * run any earlier, they would hold that frame back. Its download starts earlier (app/prefetch.web).
 */
export const laterModules = lazyModule(() =>
  afterPaint()
    .then(downloadLater)
    .then((chunk) => chunk.run()),
);
