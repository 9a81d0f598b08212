export { ChatFrame } from './ChatFrame';
export { ChatScreen } from './ChatScreen';
