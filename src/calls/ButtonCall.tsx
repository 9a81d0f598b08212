import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { translate } from '../i18n';
import { Ionicons } from '../platform';
import { HangUpIcon } from './HangUpIcon';
import { BUTTON_CALL_TYPE } from './buttonCallType';

/** The two families differ only in the receive glyph. */
export type CallFamily = 'video' | 'audio';

const RECEIVE_GLYPH: Record<CallFamily, React.ComponentProps<typeof Ionicons>['name']> = {
  video: 'videocam',
  audio: 'call',
};

export interface ButtonCallProps {
  type: BUTTON_CALL_TYPE;
  onClick?: () => void;
  family?: CallFamily;
  /** What a screen reader says; a hang-up or an accept by default. */
  accessibilityLabel?: string;
}

/** The round red hang-up / decline button, or the green accept button. */
export function ButtonCall({ type, onClick, family = 'video', accessibilityLabel }: ButtonCallProps) {
  const cancel = type === BUTTON_CALL_TYPE.CANCEL;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? translate(cancel ? 'label_hang_up' : 'accept')}
      activeOpacity={0.5}
      style={[styles.circle, cancel ? styles.cancel : styles.receive]}
      onPress={() => onClick?.()}>
      {cancel ? (
        <HangUpIcon width={44} height={44} />
      ) : (
        <Ionicons testID={`glyph-${RECEIVE_GLYPH[family]}`} name={RECEIVE_GLYPH[family]} color="#fff" size={40} />
      )}
    </TouchableOpacity>
  );
}

const HANG_UP_RED = '#E74C3C';
const ACCEPT_GREEN = '#2ECC71';

const styles = StyleSheet.create({
  circle: { width: 76, height: 76, borderRadius: 76, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: HANG_UP_RED },
  receive: { backgroundColor: ACCEPT_GREEN },
});
