export { VideoCallingScreen } from './VideoCallingScreen';
