import { bestLanguage, setPageLanguage, setRightToLeft } from '../platform';
import { en, type TranslationKey } from './en';
import { vi } from './vi';

type Table = Record<TranslationKey, string>;

const TABLES: Record<string, Table> = { en, vi };
export const AVAILABLE_LANGUAGES = Object.keys(TABLES);

let language = 'en';
let table: Table = en;
const memo = new Map<string, string>();

/** Chooses the language from the device's preferences. */
export function setI18nConfig(): void {
  const choice = bestLanguage(AVAILABLE_LANGUAGES) ?? { languageTag: 'en', isRTL: false };
  memo.clear();
  setRightToLeft(choice.isRTL);
  language = choice.languageTag in TABLES ? choice.languageTag : 'en';
  table = TABLES[language];
  setPageLanguage(language);
}

/** `%{name}` in a text takes the option of that name; one with no such option stays as written. */
function interpolate(text: string, options: Record<string, unknown>): string {
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) => (name in options ? String(options[name]) : whole));
}

/**
 * The text of a key in the chosen language (English where that table lacks it), looked up once
 * until the language is chosen again.
 */
export function translate(key: TranslationKey, options?: Record<string, unknown>): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const known = memo.get(memoKey);
  if (known !== undefined) return known;
  const raw = table[key] ?? en[key] ?? key;
  const text = options === undefined ? raw : interpolate(raw, options);
  memo.set(memoKey, text);
  return text;
}

/** The tag of the chosen language. */
export function currentLanguage(): string {
  return language;
}
