export * from './settings';
export { AdBanner, type AdBannerProps } from './AdBanner';
export { LEAVE_DELAY_MS, useShowAdsBeforeLeave, type LeavingNavigation } from './useShowAdsBeforeLeave';
export { SplashScreen, type SplashScreenProps } from './SplashScreen';
export { checkConsent } from './consent';
