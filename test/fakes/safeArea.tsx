import React, { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets as useLibraryInsets } from 'react-native-safe-area-context';

import type * as Native from '../../src/platform/safeArea/safeArea';
import type { Insets } from '../../src/platform/safeArea/types';
import { Emitter } from './emitter';
import { statusBarControl } from './statusBar';

/**
 * The insets react-native-safe-area-context reports on a phone drawn edge to edge
 * (SafeAreaUtils.kt: `rootWindowInsets.getInsets(statusBars | displayCutout | navigationBars |
 * captionBar)`): the status bar's height at the top and the navigation bar's at the bottom, as
 * the bars lie over the app. `getInsets` counts only bars that show, so a hidden status bar takes
 * nothing and the top falls to the cutout's depth; the provider reports again when the bars change.
 * By default a phone with a 48 status bar over no cutout and three-button navigation (48).
 */
const PHONE = { statusBar: 48, navigationBar: 48, cutout: 0 };
const phone = { ...PHONE };
const changed = new Emitter<void>();
let current: Insets = insetsNow();
let unfollow: (() => void) | undefined;

function insetsNow(): Insets {
  const top = statusBarControl.look.hidden ? phone.cutout : Math.max(phone.statusBar, phone.cutout);
  return { top, right: 0, bottom: phone.navigationBar, left: 0 };
}

function update() {
  const next = insetsNow();
  if (next.top === current.top && next.bottom === current.bottom) return;
  current = next;
  changed.emit();
}

function follow() {
  unfollow ??= statusBarControl.onChange(update);
}

export const safeAreaControl = {
  reset() {
    Object.assign(phone, PHONE);
    follow();
    update();
  },
  /** Another phone: its status bar's and navigation bar's heights, and a cutout's depth. */
  set(bars: Partial<typeof PHONE>) {
    Object.assign(phone, bars);
    follow();
    update();
  },
  /** The insets the provider reports now. */
  get insets(): Insets {
    return { ...current };
  },
};

const subscribe = (listener: () => void) => changed.on(listener);
const snapshot = () => current;

export const SafeAreaRoot: typeof Native.SafeAreaRoot = ({ children }) => {
  const insets = useSyncExternalStore(subscribe, snapshot);
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>{children}</SafeAreaProvider>
  );
};

export const useSafeAreaInsets: typeof Native.useSafeAreaInsets = useLibraryInsets;
