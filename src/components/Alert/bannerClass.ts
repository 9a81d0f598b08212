import { AlertBanner } from './AlertBanner';

/** The banner component, there from the start on the phone. */
export function useAlertBannerClass(): typeof AlertBanner | null {
  return AlertBanner;
}
