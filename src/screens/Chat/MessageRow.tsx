import React, { memo } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { isFanKey, type ChatMessage } from '../../chat';
import { AppText } from '../../i18n';
import { COLORS } from '../../theme';
import { windowSize } from '../../platform';
import { TypingIndicator } from './TypingIndicator';

const WIDTH = windowSize().width;

export interface MessageRowProps {
  message: ChatMessage;
  portrait?: ImageSourcePropType;
}

function MessageRowView({ message, portrait }: MessageRowProps) {
  if (isFanKey(message.id)) {
    return (
      <View style={[styles.row, styles.fanRow]} testID="message-row-fan">
        <View testID="message-bubble" style={[styles.bubble, styles.fanBubble]}>
          <AppText style={[styles.text, styles.fanText]}>{message.message}</AppText>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.idolRow]} testID="message-row-idol">
      <Image source={portrait} style={styles.portrait} />
      <View testID="message-bubble" style={[styles.bubble, styles.idolBubble]}>
        <AppText style={[styles.text, styles.idolText]}>{message.message}</AppText>
      </View>
    </View>
  );
}

/** One bubble. Earlier bubbles never change, so a new one draws only its own row. */
export const MessageRow = memo(MessageRowView);

/** Laid out like an idol's row, with the typing dots in place of the bubble. */
export const TypingRow = memo(function TypingRow({ portrait }: { portrait?: ImageSourcePropType }) {
  return (
    <View style={[styles.row, styles.idolRow]} testID="typing-row">
      <Image source={portrait} style={styles.portrait} />
      <TypingIndicator />
    </View>
  );
});

// A browser breaks Korean inside words unless told otherwise; a phone's text system keeps them whole.
// A single overlong word still wraps inside its bubble.
const BROWSER_BREAKS = (Platform.OS === 'web' ? { wordBreak: 'keep-all', overflowWrap: 'anywhere' } : {}) as TextStyle;

const BUBBLE_FILL = '#ffffffdd';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 12 },
  fanRow: { justifyContent: 'flex-end', paddingLeft: WIDTH / 5 },
  idolRow: { justifyContent: 'flex-start', paddingRight: WIDTH / 7 },
  portrait: { width: 32, height: 32, borderRadius: 20, marginRight: 6 },
  bubble: { flexShrink: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4 },
  fanBubble: { backgroundColor: COLORS.PURPLE },
  idolBubble: { backgroundColor: BUBBLE_FILL, marginRight: 4 },
  text: { fontSize: 15, ...BROWSER_BREAKS },
  fanText: { color: 'white' },
  idolText: { color: COLORS.GRAY1 },
});
