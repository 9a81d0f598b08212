import { lazyModule } from '../platform';

/** The browser's second script (./later), fetched once. */
export const laterModules = lazyModule(() => import('./later'));
