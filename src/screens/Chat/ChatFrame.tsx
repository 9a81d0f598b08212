import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchTarget } from '../../components';
import { goBack } from '../../app/navigation';
import { translate } from '../../i18n';
import { Feather, useSafeAreaInsets } from '../../platform';
import { COLORS } from '../../theme';
import { BackgroundPicture } from '../../media';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface ChatFrameProps {
  backIconSize: number;
  /** More of the top bar, after the back chevron. */
  header?: ReactNode;
  /** Below the background, at the foot of the screen. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** The chat's background and top bar, shared by the chat and the name screen that leads to it. */
export function ChatFrame({ backIconSize, header, footer, children }: ChatFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    // The picture fills the window under the system bars; everything on it keeps inside their insets.
    <BackgroundPicture style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.background}>
        <View style={styles.header}>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={translate('label_back')}
            hitSlop={HIT_SLOP}
            onPress={goBack}>
            <Feather name="chevron-left" size={backIconSize} color={COLORS.PURPLE} />
          </TouchTarget>
          {header}
        </View>
        {children}
      </View>
      {footer}
    </BackgroundPicture>
  );
}

const CHAT_BACKGROUND = '#d1d9f6';
const HEADER_RULE = '#0001';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CHAT_BACKGROUND },
  background: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: HEADER_RULE,
  },
});
