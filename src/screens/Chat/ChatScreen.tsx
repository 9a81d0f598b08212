import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { useShowAdsBeforeLeave } from '../../ads';
import { goBack, navigate, type RootStackScreenProps, routeParam } from '../../app/navigation';
import { ALL_SCRIPTS, pickScriptIndex, type ChatMessage } from '../../chat';
import { SButton } from '../../components';
import { AppText, translate } from '../../i18n';
import { getImageSource } from '../../media';
import { Ionicons, setStatusBar } from '../../platform';
import { EMPTY_IDOL, selectUsername, useAppSelector } from '../../store';
import { COLORS } from '../../theme';
import { AnswerModal } from './AnswerModal';
import { ChatFrame } from './ChatFrame';
import { MessageRow, TypingRow } from './MessageRow';
import { useConversation } from './useConversation';

const BAR_HIT_SLOP = { top: 20, bottom: 20 };

// Bubbles only ever grow, so the position is a stable key.
const keyOf = (_message: ChatMessage, index: number) => String(index);

// The longest conversation has 31 bubbles: draw them all rather than a window that waits for measurements.
const ROWS_AT_ONCE = 40;

// FlatList then keeps its item renderer between draws, so cells of earlier bubbles are not drawn
// again when one is added (both React Native and the browser build read it; the types omit it).
const KEEP_RENDERER = { strictMode: true } as object;

export function ChatScreen({ navigation, route }: RootStackScreenProps<'ChatScreen'>) {
  const item = routeParam(route, 'item', EMPTY_IDOL);
  const username = useAppSelector(selectUsername);
  // Drawn once: the conversation keeps its script for the life of the screen.
  const [script] = useState(() => {
    const scripts = ALL_SCRIPTS(username);
    return scripts[pickScriptIndex(scripts.length)];
  });
  const { shownMessages, choices, isTyping, isEnded, answered, pick } = useConversation(script);
  // From a pick until the idol's next step has been typed, the turn is answered: nothing to choose.
  const barDisabled = isTyping || answered !== null;
  const [modalVisible, setModalVisible] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  const portrait = useMemo(() => getImageSource(item.name), [item.name]);

  useShowAdsBeforeLeave(navigation);

  useEffect(() => {
    setStatusBar({ hidden: false, barStyle: 'light-content', backgroundColor: '#BCC1E9' });
  }, []);

  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item: message }) => <MessageRow message={message} portrait={portrait} />,
    [portrait],
  );
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  return (
    <ChatFrame
      backIconSize={28}
      header={
        <>
          <View style={styles.avatar}>
            <Image testID="chat-portrait" source={portrait} style={styles.portrait} />
            <View style={styles.online} />
          </View>
          <AppText style={styles.name} numberOfLines={1}>
            {item.name.replace(/[0-9]/g, '')}
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('label_audio_call')}
            style={styles.call}
            onPress={() => navigate('AudioCountDownScreen', { item })}>
            <Ionicons name="call" size={24} color={COLORS.PURPLE} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('label_video_call')}
            style={styles.call}
            onPress={() => navigate('CountDownScreen', { item })}>
            <Ionicons name="videocam" size={30} color={COLORS.PURPLE} />
          </TouchableOpacity>
        </>
      }
      footer={
        <AnswerModal
          modalData={choices}
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          onChoose={pick}
        />
      }>
      <FlatList
        ref={list}
        {...KEEP_RENDERER}
        testID="chat-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shownMessages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={ROWS_AT_ONCE}
        ListFooterComponent={isTyping ? <TypingRow portrait={portrait} /> : null}
        onContentSizeChange={scrollToEnd}
      />
      {isEnded ? (
        <SButton i="leave_conversation" style={styles.leave} onPress={goBack} />
      ) : (
        <TouchableOpacity
          testID="answer-bar"
          accessibilityRole="button"
          disabled={barDisabled}
          hitSlop={BAR_HIT_SLOP}
          style={styles.barTouch}
          onPress={() => setModalVisible(true)}>
          {/* Dimmed here rather than on the touchable, which would fade it instead of setting it. */}
          <View testID="answer-bar-look" style={[styles.bar, { opacity: barDisabled ? 0.6 : 1 }]}>
            <AppText i="choose_answer" style={styles.barText} />
            <Ionicons name="send" size={24} color={COLORS.PURPLE} />
          </View>
        </TouchableOpacity>
      )}
    </ChatFrame>
  );
}

const styles = StyleSheet.create({
  avatar: { marginLeft: 8, marginRight: 10 },
  portrait: { width: 32, height: 36, borderRadius: 20 },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.GREEN,
  },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: COLORS.PRIMARY_COLOR },
  call: { paddingHorizontal: 8 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  barTouch: { margin: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: '#fffe',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  barText: { flex: 1, fontSize: 16 },
  // SButton sets its own top margin, which a plain `margin` would not override.
  leave: { margin: 12, marginTop: 12 },
});
