import React, { useCallback } from 'react';

import { AlertBanner } from './AlertBanner';
import { registerAlertBanner, unregisterAlertBanner } from './registry';

/**
 * The banner host, mounted last in the main view so that banners draw above every screen. It is
 * taken from this folder's own index, not the components' one: the browser's first frame loads
 * that, and goes without the banner (test/firstFrame.test.ts).
 */
export function Alert() {
  const attach = useCallback((banner: AlertBanner | null) => {
    if (!banner) return;
    registerAlertBanner(banner);
    return () => unregisterAlertBanner(banner);
  }, []);
  return <AlertBanner ref={attach} closeInterval={2000} />;
}
