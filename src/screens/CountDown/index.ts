export { CountDownScreen } from './CountDownScreen';
export { AudioCountDownScreen } from './AudioCountDownScreen';
