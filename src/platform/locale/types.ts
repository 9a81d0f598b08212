/**
 * The chosen tag as spelled in the available list, with its writing direction.
 */
export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}
