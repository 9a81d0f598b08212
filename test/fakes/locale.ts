import { chooseLanguage } from '../../src/platform/locale/chooseLanguage';
import type * as Native from '../../src/platform/locale/locale';

const state = {
  languages: ['en-US'] as string[],
  identifier: 'en_US' as string | null,
  rtl: [] as boolean[],
  pageLanguage: null as string | null,
};

export const localeControl = {
  reset() {
    state.languages = ['en-US'];
    state.identifier = 'en_US';
    state.rtl = [];
    state.pageLanguage = null;
  },
  /** The device's preferred languages, best first (BCP 47 tags). */
  setLanguages(languages: string[]) {
    state.languages = languages;
  },
  /** The device's locale identifier, as the chat language reads it. */
  setIdentifier(identifier: string | null) {
    state.identifier = identifier;
  },
  /** Every layout direction the app asked for (true: right to left). */
  get rtlRequests() {
    return [...state.rtl];
  },
  /** The language the app last named for the page (the browser's `<html lang>`). */
  get pageLanguage() {
    return state.pageLanguage;
  },
};

export const getPreferredLanguages: typeof Native.getPreferredLanguages = () => {
  return [...state.languages];
};

export const bestLanguage: typeof Native.bestLanguage = (available) => {
  return chooseLanguage(available, state.languages);
};

export const getLocaleIdentifier: typeof Native.getLocaleIdentifier = () => {
  return state.identifier;
};

export const setRightToLeft: typeof Native.setRightToLeft = (rtl) => {
  state.rtl.push(rtl);
};

export const setPageLanguage: typeof Native.setPageLanguage = (languageTag) => {
  state.pageLanguage = languageTag;
};
