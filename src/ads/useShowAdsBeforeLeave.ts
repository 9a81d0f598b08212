import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useInterstitialAd } from '../platform';
import { showAds, UNIT_ID_INTERSTITIAL } from './settings';

export const LEAVE_DELAY_MS = 100;

const INTERSTITIAL_OPTIONS = { loadOnDismissed: true, requestNonPersonalizedAdsOnly: false };

type BeforeRemoveEvent = { preventDefault: () => void; data: { action: NavigationAction } };

/** The part of a screen's navigation handle this hook uses. */
export interface LeavingNavigation {
  addListener: (type: 'beforeRemove', listener: (e: BeforeRemoveEvent) => void) => () => void;
  dispatch: (action: NavigationAction) => void;
}

/** Shows a loaded interstitial when the screen is left, then lets the leave go ahead. */
export function useShowAdsBeforeLeave(navigation: LeavingNavigation, unitId: string = UNIT_ID_INTERSTITIAL): void {
  const { adLoaded, show } = useInterstitialAd(unitId, INTERSTITIAL_OPTIONS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!adLoaded || !showAds) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      // The navigator marks the action with the screens it has asked already, so
      // dispatching it again below does not come back to this listener.
      const { action } = e.data;
      e.preventDefault();
      // A second leave while one is held would pop one screen too many.
      if (timer.current) return;
      show();
      timer.current = setTimeout(() => {
        timer.current = null;
        navigation.dispatch(action);
      }, LEAVE_DELAY_MS);
    });
  }, [navigation, adLoaded, show]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
}
