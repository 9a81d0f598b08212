/*
 * Fills the chat's top bar with the portrait, the name and two call buttons. It holds no state and
 * does not navigate: presses go straight to the callbacks it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle, TouchTarget, type Widen } from '../../components';
import { withoutDigits } from '../../calls';
import { translate, type TranslationKey } from '../../i18n';
import { CardPortrait } from '../../media';
import { Ionicons } from '../../platform';
import { COLORS } from '../../theme';

export interface ChatHeaderProps {
  /** The full stored name; it is shown without its digits. */
  name: string;
  onAudioCall: () => void;
  onVideoCall: () => void;
}

/** The top bar after the back chevron: the idol, marked online, and the two call buttons. */
export function ChatHeader({ name, onAudioCall, onVideoCall }: ChatHeaderProps) {
  // A fragment, so these become direct children of the row that ChatFrame lays out. The name's
  // flex of 1 then takes the width left over and pushes the call buttons to the far end.
  return (
    <>
      <View style={styles.avatar}>
        <CardPortrait testID="chat-portrait" name={name} style={styles.portrait} />
        <View style={styles.online} />
      </View>
      <ScreenTitle style={styles.name} numberOfLines={1}>
        {withoutDigits(name)}
      </ScreenTitle>
      {/* Side by side they are narrower than two thumbs: each widens away from the other. */}
      <CallButton label="label_audio_call" glyph="call" size={24} widen="start" onPress={onAudioCall} />
      <CallButton label="label_video_call" glyph="videocam" size={30} widen="end" onPress={onVideoCall} />
    </>
  );
}

interface CallButtonProps {
  label: TranslationKey;
  /**
   * Taken from the icon component's own props, so a glyph name it does not accept fails type
   * checking.
   */
  glyph: React.ComponentProps<typeof Ionicons>['name'];
  size: number;
  /**
   * The side on which the touch area grows; the two neighbours need opposite values so that their
   * areas do not overlap.
   */
  widen: Widen;
  onPress: () => void;
}

function CallButton({ label, glyph, size, widen, onPress }: CallButtonProps) {
  return (
    <TouchTarget
      widen={widen}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      style={styles.call}
      onPress={onPress}>
      <Ionicons name={glyph} size={size} color={COLORS.PURPLE} />
    </TouchTarget>
  );
}

/**
 * The online dot is placed against the avatar view, whose margins lie outside its box, so it lands
 * on the portrait's lower right corner. It is drawn after the portrait and therefore on top of it.
 */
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
});
