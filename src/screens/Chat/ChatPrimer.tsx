import React from 'react';

import type { ChatMessage } from '../../chat';
import { DrawnAhead } from '../../components';
import { getImageSource } from '../../media';
import { AnswerBar } from './AnswerBar';
import { ChatLayout } from './ChatLayout';

// One bubble of each side, so both kinds of row have been drawn.
const SAMPLE: ChatMessage[] = [
  { id: '1', message: '…' },
  { id: '2', message: '…' },
];

const nothing = () => undefined;

/** The chat drawn once ahead, hidden, on the screen that opens it (in the browser). */
export function ChatPrimer({ name, enabled }: { name: string; enabled?: boolean }) {
  return (
    <DrawnAhead enabled={enabled}>
      <ChatLayout
        name={name}
        portrait={getImageSource(name)}
        messages={SAMPLE}
        typing
        bar={<AnswerBar disabled onPress={nothing} />}
        onAudioCall={nothing}
        onVideoCall={nothing}
      />
    </DrawnAhead>
  );
}
