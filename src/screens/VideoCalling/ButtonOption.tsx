/*
 * Draws a round option button for the video call. The kind passed in selects both the glyph and
 * the spoken label, through two matching chains of checks that end in the microphone. No state is
 * kept here: the caller owns `muted` and changes it from `onClick`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BUTTON_CALL_TYPE } from '../../calls';
import { translate } from '../../i18n';
import { FontAwesome5, Ionicons } from '../../platform';
import { COLORS } from '../../theme';

export interface ButtonOptionProps {
  type: BUTTON_CALL_TYPE;
  /**
   * May be left out, as the call screen does for the camera; a press then does nothing.
   */
  onClick?: () => void;
  /** The microphone kind only: shows the crossed-out glyph. */
  muted?: boolean;
}

/**
 * Any kind other than CAMERA and HEART falls through to the microphone, so a new kind needs a
 * branch both here and in `label`.
 */
function Glyph({ type, muted }: Pick<ButtonOptionProps, 'type' | 'muted'>) {
  if (type === BUTTON_CALL_TYPE.CAMERA) return <Ionicons name="camera" size={28} color={COLORS.GRAY2} />;
  if (type === BUTTON_CALL_TYPE.HEART) return <Ionicons name="heart" size={32} color="#de405e" />;
  const name = muted ? 'microphone-slash' : 'microphone';
  return <FontAwesome5 testID={`glyph-${name}`} name={name} size={28} color={COLORS.GRAY2} />;
}

/**
 * Names what a press will do, not the present state: a muted microphone reads 'label_unmute'.
 */
function label(type: BUTTON_CALL_TYPE, muted?: boolean): string {
  if (type === BUTTON_CALL_TYPE.CAMERA) return translate('label_camera');
  if (type === BUTTON_CALL_TYPE.HEART) return translate('label_favorite');
  return translate(muted ? 'label_unmute' : 'label_mute');
}

/** The white round option button of the video call. */
export function ButtonOption({ type, onClick, muted }: ButtonOptionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label(type, muted)}
      activeOpacity={0.5}
      style={styles.circle}
      onPress={() => onClick?.()}>
      <Glyph type={type} muted={muted} />
    </TouchableOpacity>
  );
}

const WHITE = '#fff';

/**
 * A radius of 32, half the side, would already make the circle; 64 is simply capped.
 */
const styles = StyleSheet.create({
  circle: {
    width: 64,
    height: 64,
    borderRadius: 64,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
