export { VideoIncomingScreen } from './VideoIncomingScreen';
export { AudioIncomingScreen } from './AudioIncomingScreen';
