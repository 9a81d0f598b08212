export { FavoriteEmoji, NormalEmoji, SadEmoji } from './Emoji';
export { FACES } from './faces';
export { feedbackFor } from './feedback';
export { RATING, RATING_LABEL, type RatingValue } from './rating';
export { CARD_SEND_DELAY_MS, RatingCard, type RatingCardProps } from './RatingCard';
export { RatingItem, type RatingItemProps } from './RatingItem';
export { RatingScreen } from './RatingScreen';
