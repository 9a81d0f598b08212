import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { chooseLanguage } from './chooseLanguage';
import type { LanguageChoice } from './types';

/** The device's preferred languages, best first, as BCP 47 tags. */
export function getPreferredLanguages(): string[] {
  return getLocales()
    .map((locale) => locale.languageTag)
    .filter(Boolean);
}

export function bestLanguage(available: string[]): LanguageChoice | undefined {
  return chooseLanguage(available, getPreferredLanguages());
}

/**
 * The tag of the device's first locale as the platform gives it ("ko-KR" on a Korean
 * Android phone); null when it gives none.
 */
export function getLocaleIdentifier(): string | null {
  return getLocales()[0]?.languageTag || null;
}

/** The phone has no page to name its language: Android reads it from the system. */
export function setPageLanguage(_languageTag: string): void {}

export function setRightToLeft(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
