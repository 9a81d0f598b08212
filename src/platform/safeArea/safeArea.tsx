import React from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';

import type { Insets } from './types';

/**
 * The root of the insets: the app is drawn edge to edge, under a transparent status bar and
 * navigation bar. The window's first measurement comes with the start, so nothing jumps.
 */
export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The insets of the bars that lie over the app now; a hidden status bar takes none. */
export function useSafeAreaInsets(): Insets {
  return useLibraryInsets();
}
