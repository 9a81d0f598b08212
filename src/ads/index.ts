export * from './settings';
export { AdBanner, type AdBannerProps } from './AdBanner';
export { useShowAdsBeforeLeave, type LeavingNavigation } from './useShowAdsBeforeLeave';
export { SplashScreen, type SplashScreenProps } from './SplashScreen';
export { checkConsent } from './consent';
export { UMP } from './UMP';
