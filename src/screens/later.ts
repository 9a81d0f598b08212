import { lazyModule } from '../platform';

// What the browser fetches after the first frame comes in this one script. A second on-demand
// import would move the modules the two share into a script of their own, loaded at start.
export const laterModules = lazyModule(() => import('./index'));
