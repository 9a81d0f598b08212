import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the stack's back-swipe gestures need on a phone. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
