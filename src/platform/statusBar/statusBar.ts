import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsLook } from './types';

/**
 * Applies what the phone can still change under edge to edge: the status bar's icons and whether
 * it shows, and the navigation bar's buttons. The colour is the app's own band (no call here).
 */
export function setSystemBars({ hidden = false, style, navigationStyle }: SystemBarsLook): void {
  StatusBar.setHidden(hidden, 'fade');
  StatusBar.setStyle(style, true);
  if (Platform.OS === 'android') NavigationBar.setStyle(navigationStyle);
}
