export { HeartCircleIcon } from './HeartCircleIcon';
export { RatingSuccessScreen } from './RatingSuccessScreen';
export { StoreLogoIcon } from './StoreLogoIcon';
