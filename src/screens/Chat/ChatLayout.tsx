import React, { type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ChatMessage } from '../../chat';
import { ChatFrame } from './ChatFrame';
import { ChatHeader } from './ChatHeader';
import { ChatList } from './ChatList';

export interface ChatLayoutProps {
  /** The idol's full stored name. */
  name: string;
  portrait: ImageSourcePropType | undefined;
  messages: ChatMessage[];
  typing: boolean;
  /** At the foot of the bubbles: the answer bar, or the leave button once the conversation ends. */
  bar: ReactNode;
  /** Over everything: the answer sheet. */
  sheet?: ReactNode;
  onAudioCall: () => void;
  onVideoCall: () => void;
}

/** What the chat draws, apart from the conversation that drives it. */
export function ChatLayout({
  name,
  portrait,
  messages,
  typing,
  bar,
  sheet,
  onAudioCall,
  onVideoCall,
}: ChatLayoutProps) {
  return (
    <ChatFrame
      backIconSize={28}
      header={<ChatHeader name={name} onAudioCall={onAudioCall} onVideoCall={onVideoCall} />}
      footer={sheet}>
      <ChatList messages={messages} portrait={portrait} typing={typing} />
      {bar}
    </ChatFrame>
  );
}
