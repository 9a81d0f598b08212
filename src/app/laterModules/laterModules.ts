import { lazyModule } from '../../platform';

/** Once the browser has painted the frame it is preparing. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The browser's second script (app/later.ts), fetched once the first frame is on screen, whoever asks
 * for it first: fetched any earlier, its download and evaluation could hold that frame back.
 */
// The one import that reaches up the folder graph: it runs only once the app is on screen.
// eslint-disable-next-line import/no-restricted-paths
export const laterModules = lazyModule(() => afterPaint().then(() => import('../later')));
