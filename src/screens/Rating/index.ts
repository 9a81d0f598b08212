export { RatingScreen } from './RatingScreen';
