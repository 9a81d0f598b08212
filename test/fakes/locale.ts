import { chooseLanguage } from '../../src/platform/locale/chooseLanguage';
import type { LanguageChoice } from '../../src/platform/locale/types';

const state = {
  languages: ['en-US'] as string[],
  identifier: 'en_US' as string | null,
  rtl: [] as boolean[],
};

export const localeControl = {
  reset() {
    state.languages = ['en-US'];
    state.identifier = 'en_US';
    state.rtl = [];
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
};

export function getPreferredLanguages(): string[] {
  return [...state.languages];
}

export function bestLanguage(available: string[]): LanguageChoice | undefined {
  return chooseLanguage(available, state.languages);
}

export function getLocaleIdentifier(): string | null {
  return state.identifier;
}

export function setRightToLeft(rtl: boolean): void {
  state.rtl.push(rtl);
}
