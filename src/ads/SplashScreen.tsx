/*
 * Shows a splash picture and reports its end through `onSplashDismissed`. One effect runs the
 * minimum wait, and the other waits for both that and the advert's outcome. With `showAds` off the
 * timer is not started, so the callback does not come from this screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAppOpenAd } from '../platform';
import { BackgroundPicture } from '../media';
import { showAds } from './settings';

export const SPLASH_MINIMUM_MS = 3000;

export interface SplashScreenProps {
  onSplashDismissed: () => void;
}

/** Covers the start while the app-open advert loads and shows: at least 3 s, then until it is closed or fails. */
export function SplashScreen({ onSplashDismissed }: SplashScreenProps) {
  const [minimumWaitOver, setMinimumWaitOver] = useState(false);
  const { adDismissed, adLoadError } = useAppOpenAd();
  const dismissed = useRef(false);

  useEffect(() => {
    if (!showAds) return undefined;
    const timer = setTimeout(() => setMinimumWaitOver(true), SPLASH_MINIMUM_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // An advert that fails after 500 ms still waits until 3000 ms; one closed at 8000 ms ends the
    // splash then. The ref keeps the callback to one call when the effect runs again, for example
    // because the parent passes a new function.
    if (dismissed.current || !minimumWaitOver || !(adDismissed || adLoadError)) return;
    dismissed.current = true;
    onSplashDismissed();
  }, [minimumWaitOver, adDismissed, adLoadError, onSplashDismissed]);

  return (
    <BackgroundPicture testID="splash" style={styles.fill}>
      <Image testID="splash-icon" source={require('../assets/logos/ic_launcher-playstore.png')} style={styles.icon} />
    </BackgroundPicture>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 150, height: 150, borderRadius: 18, marginBottom: 40 },
});
