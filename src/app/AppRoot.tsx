// The phone's root; the browser's is AppRoot.web.tsx.
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppContent, type AppContentProps } from './AppContent';
import { AppFrame } from './AppFrame';

export type AppRootProps = AppContentProps;

/** The whole app is on board: the stack's back-swipe gestures need their root above it. */
export function AppRoot(props: AppRootProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppFrame>
        <AppContent {...props} />
      </AppFrame>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
