import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, type ImageSourcePropType, type ListRenderItem } from 'react-native';

import type { ChatMessage } from '../../chat';
import { MessageRow, TypingRow } from './MessageRow';

// Bubbles only ever grow, so the position is a stable key.
const keyOf = (_message: ChatMessage, index: number) => String(index);

// The longest conversation has 31 bubbles: draw them all rather than a window that waits for measurements.
const ROWS_AT_ONCE = 40;

// FlatList then keeps its item renderer between draws, so cells of earlier bubbles are not drawn
// again when one is added (both React Native and the browser build read it; the types omit it).
const KEEP_RENDERER = { strictMode: true } as object;

interface Scroller {
  scrollToEnd: (options: { animated: boolean }) => void;
}

export interface ChatListProps {
  messages: ChatMessage[];
  portrait: ImageSourcePropType | undefined;
  /** The idol is typing: a typing row follows the last bubble. */
  typing: boolean;
}

/** The bubbles so far, kept scrolled to the newest. */
export function ChatList({ messages, portrait, typing }: ChatListProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item: message }) => <MessageRow message={message} portrait={portrait} />,
    [portrait],
  );
  // The scroll view's own end, which the platform takes from the content as laid out. The list's
  // scrollToEnd adds up the rows it has measured so far, and a row just added is measured after
  // the content's new size is reported, so it stopped short of the newest bubble.
  const scrollToEnd = useCallback(() => {
    const scroller = list.current?.getNativeScrollRef() as Scroller | null | undefined;
    scroller?.scrollToEnd({ animated: true });
  }, []);

  return (
    <FlatList
      ref={list}
      {...KEEP_RENDERER}
      testID="chat-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={ROWS_AT_ONCE}
      ListFooterComponent={typing ? <TypingRow portrait={portrait} /> : null}
      onContentSizeChange={scrollToEnd}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
