import { afterPaint, lazyModule } from '../platform';

/** Downloads the browser's second script (./later), running none of its modules. */
export const downloadLater = () => import('./laterChunk');

/**
 * The second script's modules, run once the first frame is on screen, whoever asks for them first:
 * run any earlier, they would hold that frame back. Its download starts earlier (./prefetch.web).
 */
export const laterModules = lazyModule(() =>
  afterPaint()
    .then(downloadLater)
    .then((chunk) => chunk.run()),
);
