import React, { useCallback } from 'react';

import type { AlertBanner } from './AlertBanner';
import { useAlertBannerClass } from './bannerClass';
import { registerAlertBanner, registeredAlertBanner, unregisterAlertBanner } from './registry';

/**
 * Shows a banner on the mounted host; without one it does nothing. `closeAfter` (ms) keeps a
 * banner the fan has to read closely longer than the host's usual time.
 */
export function showAlert(type: string, title: unknown, message: unknown, closeAfter?: number): void {
  registeredAlertBanner()?.alertWithType(type, title, message, {}, closeAfter);
}

type Attach = (banner: AlertBanner | null) => (() => void) | undefined;

function MountedBanner({ Banner, attach }: { Banner: typeof AlertBanner; attach: Attach }) {
  return <Banner ref={attach} closeInterval={2000} />;
}

/** The banner host, mounted last in the root so that banners draw above every screen. */
export function Alert() {
  const Banner = useAlertBannerClass();
  // Registered when the banner itself mounts, which in the browser can come after the host.
  const attach = useCallback<Attach>((banner) => {
    if (!banner) return;
    registerAlertBanner(banner);
    return () => unregisterAlertBanner(banner);
  }, []);
  return Banner ? <MountedBanner Banner={Banner} attach={attach} /> : null;
}
