export { ChatFrame } from './ChatFrame';
export { ChatPrimer } from './ChatPrimer';
export { ChatScreen } from './ChatScreen';
export { prepareChat } from './prepareChat';
