// Browser stand-ins for the advertising SDK: labelled placeholders of the real sizes and a
// full-screen advert page with a close button. EXPO_PUBLIC_STANDIN_ADS=fail makes every load fail.
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackKeyListener } from '../backKey';
import type * as Native from './ads';
import type { AppOpenAdState } from './types';

const LOAD_MS = 300;
// Read where used: Expo inlines the literal reference at build time, tests set it per case.
const loadsFail = () => process.env.EXPO_PUBLIC_STANDIN_ADS === 'fail';

/** The SDK reports a failed load with an error of this shape. */
function noFill(): Error {
  const error = new Error(
    '[googleMobileAds/error-code-no-fill] The ad request was successful, but no ad was returned.',
  );
  return Object.assign(error, { code: 'googleMobileAds/error-code-no-fill', reason: 'no-fill' });
}

/** Calls back after the stand-in load time unless cancelled. */
function afterLoad(then: () => void): () => void {
  const timer = setTimeout(then, LOAD_MS);
  return () => clearTimeout(timer);
}

/** The newest value, for event handlers that outlive the draw that made them. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export const BannerAdSize: typeof Native.BannerAdSize = {
  ADAPTIVE_BANNER: 'ADAPTIVE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
};

const BANNER_LOOK = {
  ADAPTIVE_BANNER: { label: 'Ad · adaptive banner', style: { alignSelf: 'stretch', height: 60 } },
  MEDIUM_RECTANGLE: { label: 'Ad · 300 × 250', style: { width: 300, height: 250 } },
} as const;

export const BannerAd: typeof Native.BannerAd = ({ size, onAdFailedToLoad }) => {
  const [loaded, setLoaded] = useState(false);
  const onFailure = useLatest(onAdFailedToLoad);

  useEffect(
    () =>
      afterLoad(() => {
        if (loadsFail()) onFailure.current?.(noFill());
        else setLoaded(true);
      }),
    [onFailure],
  );

  // Like the SDK's view, it takes no room until an advert is there.
  if (!loaded) return null;
  const look = BANNER_LOOK[size];
  return (
    <View style={[styles.banner, look.style]} testID={`banner-${size}`}>
      <Text style={styles.label}>{look.label}</Text>
    </View>
  );
};

interface FullScreenAd {
  label: string;
  onClose: () => void;
}

// The page of a shown full-screen advert; drawn by the app-open provider, which lives as long as the app.
const fullScreen = {
  current: null as FullScreenAd | null,
  listeners: new Set<(ad: FullScreenAd | null) => void>(),
  set(ad: FullScreenAd | null) {
    this.current = ad;
    this.listeners.forEach((listener) => listener(ad));
  },
};

function FullScreenAdPage() {
  const [ad, setAd] = useState(fullScreen.current);
  useEffect(() => {
    fullScreen.listeners.add(setAd);
    return () => {
      fullScreen.listeners.delete(setAd);
    };
  }, []);
  useEffect(() => {
    if (!ad) return undefined;
    // The back key closes the page, as it closes the SDK's, and Escape does too, as in a dialog.
    const removeBack = addBackKeyListener(() => {
      closeFullScreen(ad);
      return true;
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeFullScreen(ad);
    };
    if (typeof document !== 'undefined') document.addEventListener('keyup', onKey);
    return () => {
      removeBack();
      if (typeof document !== 'undefined') document.removeEventListener('keyup', onKey);
    };
  }, [ad]);
  if (!ad) return null;
  // A layer over the whole app rather than the kit's Modal: that module and its animation styles
  // would cost every first frame in the browser for a page that only shows with adverts on.
  return (
    <View style={styles.page} role="dialog" aria-modal aria-label={ad.label}>
      <Text style={styles.pageLabel}>{ad.label}</Text>
      <Pressable accessibilityRole="button" onPress={() => closeFullScreen(ad)} style={styles.close}>
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

function closeFullScreen(ad: FullScreenAd) {
  if (fullScreen.current !== ad) return;
  fullScreen.set(null);
  ad.onClose();
}

const AppOpenContext = createContext<AppOpenAdState>({ adDismissed: false, adLoadError: false });

export const AppOpenAdProvider: typeof Native.AppOpenAdProvider = ({ options, children }) => {
  const [adState, setAdState] = useState<AppOpenAdState>({ adDismissed: false, adLoadError: false });
  const latest = useLatest(options);
  // Loads: 0 at the cold start, then one after each dismissal that asks for it.
  const [load, setLoad] = useState(0);

  useEffect(
    () =>
      afterLoad(() => {
        if (loadsFail()) {
          setAdState((s) => ({ ...s, adLoadError: true }));
          return;
        }
        if (load > 0 || !latest.current.showOnColdStart) return;
        fullScreen.set({
          label: 'Ad · app open',
          onClose: () => {
            setAdState((s) => ({ ...s, adDismissed: true }));
            if (latest.current.loadOnDismissed) setLoad((n) => n + 1);
          },
        });
      }),
    [load, latest],
  );

  return (
    <AppOpenContext.Provider value={adState}>
      {children}
      <FullScreenAdPage />
    </AppOpenContext.Provider>
  );
};

export const useAppOpenAd: typeof Native.useAppOpenAd = () => useContext(AppOpenContext);

export const useInterstitialAd: typeof Native.useInterstitialAd = (unitId, options) => {
  const [adLoaded, setAdLoaded] = useState(false);
  const [load, setLoad] = useState(0);
  const loadOnDismissed = useLatest(options.loadOnDismissed);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(
    () =>
      afterLoad(() => {
        if (!loadsFail()) setAdLoaded(true);
      }),
    [unitId, load],
  );

  const show = useCallback(
    (onCovering?: () => void) => {
      if (!adLoaded) {
        onCovering?.();
        return;
      }
      setAdLoaded(false);
      // The placeholder page covers the app as soon as it is set.
      fullScreen.set({
        label: 'Ad · interstitial',
        onClose: () => {
          if (live.current && loadOnDismissed.current) setLoad((n) => n + 1);
        },
      });
      onCovering?.();
    },
    [adLoaded, loadOnDismissed],
  );

  return { adLoaded, show };
};

const PLACEHOLDER_FILL = '#e4e6eb';
const PLACEHOLDER_EDGE = '#b0b3b8';
const PLACEHOLDER_TEXT = '#4b4f56';
const PAGE_DARK = '#1c1e21';
const PAGE_LIGHT = '#fff';

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLACEHOLDER_FILL,
    borderColor: PLACEHOLDER_EDGE,
    borderWidth: 1,
  },
  label: { color: PLACEHOLDER_TEXT, fontSize: 13 },
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_DARK,
  },
  pageLabel: { color: PAGE_LIGHT, fontSize: 20, marginBottom: 24 },
  close: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: PAGE_LIGHT },
  closeText: { color: PAGE_DARK, fontSize: 16 },
});
