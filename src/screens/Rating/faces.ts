import { FavoriteEmoji, NormalEmoji, SadEmoji } from './Emoji';
import { RATING, type RatingValue } from './rating';

/** The faces in the order they are offered. */
export const FACES: { type: RatingValue; emoji: React.ComponentType }[] = [
  { type: RATING.SAD, emoji: SadEmoji },
  { type: RATING.NORMAL, emoji: NormalEmoji },
  { type: RATING.FAVORITE, emoji: FavoriteEmoji },
];
