// Advertising settings, fixed at build time. The defaults are the advertising
// network's published test units, safe for development.
// Each variable is read as process.env.EXPO_PUBLIC_…: the bundler inlines only that
// exact form, so an alias of process.env would read an empty object in the built app.

export const UNIT_ID_BANNER: string =
  process.env.EXPO_PUBLIC_UNIT_ID_BANNER || 'ca-app-pub-3940256099942544/6300978111';
export const UNIT_ID_INTERSTITIAL: string =
  process.env.EXPO_PUBLIC_UNIT_ID_INTERSTITIAL || 'ca-app-pub-3940256099942544/1033173712';
export const UNIT_ID_APP_OPEN: string =
  process.env.EXPO_PUBLIC_UNIT_ID_APP_OPEN || 'ca-app-pub-3940256099942544/9257395921';

/** Master switch of adverts; EXPO_PUBLIC_SHOW_ADS=false turns them off. */
export const showAds: boolean = process.env.EXPO_PUBLIC_SHOW_ADS !== 'false';

export const APP_PACKAGE = 'com.videocall.orvante';
export const LINK_APP_STORE = `market://details?id=${APP_PACKAGE}`;
export const LINK_APP_STORE_HTTPS = `https://play.google.com/store/apps/details?id=${APP_PACKAGE}`;
