export { AudioCallingScreen } from './AudioCallingScreen';
