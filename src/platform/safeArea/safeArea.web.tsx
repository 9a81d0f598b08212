import React from 'react';
import { SafeAreaProvider, useSafeAreaInsets as useLibraryInsets, type Metrics } from 'react-native-safe-area-context';

import type * as Native from './safeArea';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's `env(safe-area-inset-*)` as they stand, read at once: the library's own provider
 * measures only after its first draw and draws nothing until then, which would hold the first frame.
 */
function pageMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0);
  probe.remove();
  const root = document.documentElement;
  return {
    insets: { top, right, bottom, left },
    frame: { x: 0, y: 0, width: root.clientWidth, height: root.clientHeight },
  };
}

// The provider then follows the page's insets as they change (the library listens on the page).
export const SafeAreaRoot: typeof Native.SafeAreaRoot = ({ children }) => {
  const [initial] = React.useState(pageMetrics);
  return <SafeAreaProvider initialMetrics={initial}>{children}</SafeAreaProvider>;
};

export const useSafeAreaInsets: typeof Native.useSafeAreaInsets = useLibraryInsets;
