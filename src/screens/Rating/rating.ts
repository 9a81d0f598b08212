import type { TranslationKey } from '../../i18n';

/** The rating values, sent and passed as text; the empty text stands for no face chosen. */
export const RATING = {
  SAD: '1',
  NORMAL: '2',
  FAVORITE: '3',
} as const;

export type RatingValue = (typeof RATING)[keyof typeof RATING];

/** What a screen reader calls each face. */
export const RATING_LABEL: Record<RatingValue, TranslationKey> = {
  [RATING.SAD]: 'label_sad',
  [RATING.NORMAL]: 'label_normal',
  [RATING.FAVORITE]: 'label_favorite',
};
