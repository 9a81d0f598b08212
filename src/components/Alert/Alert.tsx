import React, { useEffect, useRef } from 'react';

import { AlertBanner } from './AlertBanner';
import { registerAlertBanner, registeredAlertBanner, unregisterAlertBanner } from './registry';

/** Shows a banner on the mounted host; without one it does nothing. */
export function showAlert(type: string, title: unknown, message: unknown): void {
  registeredAlertBanner()?.alertWithType(type, title, message);
}

/** The banner host, mounted last in the root so that banners draw above every screen. */
export function Alert() {
  const dropDownAlertRef = useRef<AlertBanner>(null);
  useEffect(() => {
    const banner = dropDownAlertRef.current;
    if (banner) registerAlertBanner(banner);
    return () => unregisterAlertBanner(banner);
  }, []);
  return <AlertBanner ref={dropDownAlertRef} closeInterval={2000} />;
}
