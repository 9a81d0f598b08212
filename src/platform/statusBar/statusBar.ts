import { Platform, StatusBar } from 'react-native';

import type { StatusBarLook } from './types';

/** Changes only what is given; the rest of the status bar stays as it is. */
export function setStatusBar({ hidden, barStyle, backgroundColor, translucent, animated }: StatusBarLook): void {
  if (hidden !== undefined) StatusBar.setHidden(hidden, animated ? 'fade' : 'none');
  if (barStyle !== undefined) StatusBar.setBarStyle(barStyle, animated);
  // Colour and translucency exist on Android only; elsewhere React Native would warn.
  if (Platform.OS !== 'android') return;
  if (backgroundColor !== undefined) StatusBar.setBackgroundColor(backgroundColor, animated);
  if (translucent !== undefined) StatusBar.setTranslucent(translucent);
}
