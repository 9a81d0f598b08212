import { getLocales } from 'expo-localization';

import { chooseLanguage } from './chooseLanguage';
import type * as Native from './locale';

// expo-localization reads navigator.languages here.
export const getPreferredLanguages: typeof Native.getPreferredLanguages = () =>
  getLocales()
    .map((locale) => locale.languageTag)
    .filter(Boolean);

export const bestLanguage: typeof Native.bestLanguage = (available) =>
  chooseLanguage(available, getPreferredLanguages());

export const getLocaleIdentifier: typeof Native.getLocaleIdentifier = () => getLocales()[0]?.languageTag || null;

// react-native-web's I18nManager does nothing; the page's direction is what lays the text out.
export const setRightToLeft: typeof Native.setRightToLeft = (rtl) => {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
};
