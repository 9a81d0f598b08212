export * from './settings';
export { AdBanner, type AdBannerProps } from './AdBanner';
export { LEAVE_DELAY_MS, useShowAdsBeforeLeave, type LeavingNavigation } from './useShowAdsBeforeLeave';
export { SPLASH_MINIMUM_MS, SplashScreen, type SplashScreenProps } from './SplashScreen';
export { checkConsent } from './consent';
export { UMP } from './UMP';
