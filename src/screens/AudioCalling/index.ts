export { AudioCallingScreen } from './AudioCallingScreen';
export { formatCallTime } from './formatCallTime';
