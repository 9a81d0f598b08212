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
  setOptions: (options: { animation: 'none' }) => void;
}

// True while a held leave is let through. One leave can remove several screens that each hold
// an advert (a call started from the chat): the fan has seen one advert for it, and that is all.
let releasing = false;

/**
 * Shows a loaded interstitial when the screen is left, then lets the leave go ahead: as soon as
 * the advert covers the app, or LEAVE_DELAY_MS after the show was asked for if it has not by then.
 * While the advert covers the app the phone runs no JavaScript timers, so the timer alone would
 * hold the leave until the fan closes the advert (src/ads/__tests__/leaveInterstitial.test.tsx).
 */
export function useShowAdsBeforeLeave(navigation: LeavingNavigation, unitId: string = UNIT_ID_INTERSTITIAL): void {
  const ad = useInterstitialAd(unitId, INTERSTITIAL_OPTIONS);
  const latest = useRef(ad);
  const held = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = ad;
  });

  // Attached once for the screen's life: showing the advert unloads it, and a listener that went
  // with it would let a second quick press through while the first leave is held.
  useEffect(() => {
    if (!showAds) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (releasing) return;
      // A second leave while one is held would pop one screen too many.
      if (held.current) {
        e.preventDefault();
        return;
      }
      if (!latest.current.adLoaded) return;
      const { action } = e.data;
      e.preventDefault();
      const leave = () => {
        if (held.current !== leave) return;
        held.current = null;
        clearTimeout(timer.current);
        // The advert is over the app or about to be: a slide would play out after it closes.
        navigation.setOptions({ animation: 'none' });
        releasing = true;
        try {
          navigation.dispatch(action);
        } finally {
          releasing = false;
        }
      };
      held.current = leave;
      // A show refused on the spot is left to the timer: no dispatch from inside this listener.
      let asking = true;
      latest.current.show(() => {
        if (!asking) leave();
      });
      asking = false;
      timer.current = setTimeout(leave, LEAVE_DELAY_MS);
    });
  }, [navigation]);

  useEffect(
    () => () => {
      held.current = null;
      clearTimeout(timer.current);
    },
    [],
  );
}
