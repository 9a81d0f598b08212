import { useLaterPart } from '../../later';
import type { AlertBanner } from './AlertBanner';

declare module '../../later' {
  interface LaterParts {
    AlertBanner: typeof AlertBanner;
  }
}

// The banner draws nothing until the first alert: the browser fetches it with the navigator, just
// after the first frame. Until it is there, an alert finds no banner, as before the host mounts.
export function useAlertBannerClass(): typeof AlertBanner | null {
  return useLaterPart('AlertBanner');
}
