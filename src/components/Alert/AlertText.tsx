import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../../i18n';

export interface AlertTextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** Finished text, never a translation key; nothing at all when empty. */
export function AlertText({ text, style, numberOfLines }: AlertTextProps) {
  if (!text) return null;
  return (
    <AppText style={style} numberOfLines={numberOfLines}>
      {text}
    </AppText>
  );
}
