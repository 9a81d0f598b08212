export { ChatFrame } from './ChatFrame';
export { ChatScreen } from './ChatScreen';
export { prepareChat } from './prepareChat';
