import { I18n } from 'i18n-js';

import { bestLanguage, setRightToLeft } from '../platform';
import { en, type TranslationKey } from './en';
import { vi } from './vi';

const TABLES: Record<string, Record<string, string>> = { en, vi };
export const AVAILABLE_LANGUAGES = ['en', 'vi'];

const i18n = new I18n({ en });
i18n.locale = 'en';
const memo = new Map<string, string>();

/** Chooses the language from the device's preferences and loads only its table. */
export function setI18nConfig(): void {
  const choice = bestLanguage(AVAILABLE_LANGUAGES) ?? { languageTag: 'en', isRTL: false };
  memo.clear();
  setRightToLeft(choice.isRTL);
  i18n.translations = { [choice.languageTag]: TABLES[choice.languageTag] ?? en };
  i18n.locale = choice.languageTag;
}

/** The text of a key in the chosen language, looked up once until the language is chosen again. */
export function translate(key: TranslationKey, options?: Record<string, unknown>): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const known = memo.get(memoKey);
  if (known !== undefined) return known;
  const text = i18n.t(key, options);
  memo.set(memoKey, text);
  return text;
}

/** The tag of the chosen language. */
export function currentLanguage(): string {
  return i18n.locale;
}
