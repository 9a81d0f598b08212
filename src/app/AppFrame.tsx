import React, { type ReactNode } from 'react';

import { SafeAreaRoot, useAppFonts, UpdatesRoot } from '../platform';

const UPDATE_OPTIONS = { checkOnResume: true, installImmediately: true };

/** The frame both roots draw in: the window's safe areas and the updates, then text once its faces are in. */
export function AppFrame({ children }: { children: ReactNode }) {
  // Texts draw only once the four families are registered.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaRoot>
      <UpdatesRoot options={UPDATE_OPTIONS}>{fontsReady ? children : null}</UpdatesRoot>
    </SafeAreaRoot>
  );
}
