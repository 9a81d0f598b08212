import { chooseLanguage } from './chooseLanguage';
import type * as Native from './locale';

// The browser's own list, read directly: expo-localization gives the same tags on the web but
// also works out number separators and text info for each, at start-up.
function browserLanguages(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const formatLocale = typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : undefined;
  return [formatLocale || 'en-US'];
}

export const getPreferredLanguages: typeof Native.getPreferredLanguages = () => browserLanguages().filter(Boolean);

export const bestLanguage: typeof Native.bestLanguage = (available) =>
  chooseLanguage(available, getPreferredLanguages());

export const getLocaleIdentifier: typeof Native.getLocaleIdentifier = () => browserLanguages()[0] || null;

// The page is written in English at export; the app names the language it chose, so a screen
// reader and the browser's translation offer read the page in it.
export const setPageLanguage: typeof Native.setPageLanguage = (languageTag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = languageTag;
};

// react-native-web's I18nManager does nothing; the page's direction is what lays the text out.
export const setRightToLeft: typeof Native.setRightToLeft = (rtl) => {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
};
