export { RATING } from './rating';
export { RatingCard, type RatingCardProps } from './RatingCard';
export { RatingScreen } from './RatingScreen';
