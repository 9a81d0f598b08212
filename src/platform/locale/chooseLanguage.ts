import type { LanguageChoice } from './types';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur', 'ps', 'yi', 'dv', 'ku', 'sd', 'ug']);

const primary = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/**
 * The best of the available languages for the device's preferred ones, best first:
 * an exact tag match wins, otherwise the first preferred language whose primary
 * subtag is available. Nothing when none fits.
 */
export function chooseLanguage(available: string[], preferred: string[]): LanguageChoice | undefined {
  for (const wanted of preferred) {
    const exact = available.find((tag) => tag.toLowerCase() === wanted.toLowerCase().replace('_', '-'));
    const match = exact ?? available.find((tag) => primary(tag) === primary(wanted));
    if (match) return { languageTag: match, isRTL: RTL_LANGUAGES.has(primary(match)) };
  }
  return undefined;
}
