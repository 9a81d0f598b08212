export * from './settings';
export { SplashScreen, type SplashScreenProps } from './SplashScreen';
export { checkConsent } from './consent';
