import { lazyModule, useLazyModule } from '../../platform';
import type { AlertBanner } from './AlertBanner';

// The banner draws nothing until the first alert: the browser fetches it just after the first frame
// rather than with the start-up script. Until it is there, an alert finds no banner, as before mount.
const bannerModule = lazyModule(() => import('./AlertBanner'));

export function useAlertBannerClass(): typeof AlertBanner | null {
  return useLazyModule(bannerModule)?.AlertBanner ?? null;
}
