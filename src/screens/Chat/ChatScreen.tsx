import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useShowAdsBeforeLeave } from '../../ads';
import { goBack, navigate, type RootStackScreenProps, routeParam } from '../../app/navigation';
import { pickScriptIndex, SCRIPT_BUILDERS } from '../../chat';
import { SButton } from '../../components';
import { getImageSource } from '../../media';
import { usePainted } from '../../platform';
import { EMPTY_IDOL, selectUsername, useAppSelector } from '../../store';
import { AnswerBar } from './AnswerBar';
import { AnswerModal } from './AnswerModal';
import { ChatLayout } from './ChatLayout';
import { useConversation } from './useConversation';

export function ChatScreen({ navigation, route }: RootStackScreenProps<'ChatScreen'>) {
  const item = routeParam(route, 'item', EMPTY_IDOL);
  const username = useAppSelector(selectUsername);
  // Drawn once: the conversation keeps its script for the life of the screen.
  const [script] = useState(() => {
    const builders = SCRIPT_BUILDERS();
    return builders[pickScriptIndex(builders.length)](username);
  });
  const { shownMessages, choices, isTyping, isEnded, answered, pick } = useConversation(script);
  const [modalVisible, setModalVisible] = useState(false);
  // The sheet is closed when the chat opens: it is built once the chat's first frame is up.
  const painted = usePainted();
  const portrait = useMemo(() => getImageSource(item.name), [item.name]);

  useShowAdsBeforeLeave(navigation);

  return (
    <ChatLayout
      name={item.name}
      portrait={portrait}
      messages={shownMessages}
      typing={isTyping}
      onAudioCall={() => navigate('AudioCountDownScreen', { item })}
      onVideoCall={() => navigate('CountDownScreen', { item })}
      bar={
        isEnded ? (
          <SButton i="leave_conversation" style={styles.leave} onPress={goBack} />
        ) : (
          // From a pick until the idol's next step has been typed, the turn is answered: nothing to choose.
          <AnswerBar disabled={isTyping || answered !== null} onPress={() => setModalVisible(true)} />
        )
      }
      sheet={
        painted || modalVisible ? (
          <AnswerModal
            modalData={choices}
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
            onChoose={pick}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // SButton sets its own top margin, which a plain `margin` would not override.
  leave: { margin: 12, marginTop: 12 },
});
