export { RatingSuccessScreen } from './RatingSuccessScreen';
