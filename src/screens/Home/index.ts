export { HomeScreen } from './HomeScreen';
export { IdolItem, type IdolItemProps } from './IdolItem';
