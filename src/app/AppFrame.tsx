import React, { type ReactNode } from 'react';

import { SafeAreaRoot, useAppFonts, UpdatesRoot } from '../platform';
import { AdGate } from './AdGate';

const UPDATE_OPTIONS = { checkOnResume: true, installImmediately: true };

/**
 * The frame both roots draw the app in: the window's safe areas, the updates, and, once the text
 * faces are in, the splash with its advert.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  // Texts draw only once the four families are registered.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaRoot>
      <UpdatesRoot options={UPDATE_OPTIONS}>{fontsReady ? <AdGate>{children}</AdGate> : null}</UpdatesRoot>
    </SafeAreaRoot>
  );
}
