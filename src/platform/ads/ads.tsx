import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  BannerAd as SdkBannerAd,
  BannerAdSize as SdkBannerAdSize,
} from 'react-native-google-mobile-ads';

import type {
  AppOpenAdProviderProps,
  AppOpenAdState,
  BannerAdProps,
  BannerSize,
  InterstitialAdHandle,
  InterstitialAdOptions,
} from './types';

/** The newest value, for event handlers that outlive the draw that made them. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export const BannerAdSize: { [K in BannerSize]: K } = {
  ADAPTIVE_BANNER: 'ADAPTIVE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
};

// The SDK deprecated the plain anchored adaptive size in favour of the large one.
const SDK_SIZES: { [K in BannerSize]: SdkBannerAdSize } = {
  ADAPTIVE_BANNER: SdkBannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
  MEDIUM_RECTANGLE: SdkBannerAdSize.MEDIUM_RECTANGLE,
};

export function BannerAd({ unitId, size, onAdFailedToLoad }: BannerAdProps): React.ReactElement | null {
  return <SdkBannerAd unitId={unitId} size={SDK_SIZES[size]} onAdFailedToLoad={onAdFailedToLoad} />;
}

/** show() throws when the advert is gone and its promise rejects when the SDK cannot present it. */
function showSafely(ad: AppOpenAd | InterstitialAd, onFailure: (error: unknown) => void) {
  try {
    Promise.resolve(ad.show()).catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

/**
 * Calls back once when the interstitial's own activity is over the app (OPENED) or will not be
 * (ERROR, or the show refused); returns the refusal's handler. While the advert covers the app,
 * React Native runs no JavaScript timers, but the SDK's events still arrive.
 */
function whenCovering(ad: InterstitialAd, onCovering: (() => void) | undefined) {
  let done = false;
  const offs: (() => void)[] = [];
  const settle = () => {
    if (done) return;
    done = true;
    offs.forEach((off) => off());
    onCovering?.();
  };
  offs.push(ad.addAdEventListener(AdEventType.OPENED, settle), ad.addAdEventListener(AdEventType.ERROR, settle));
  return (error: unknown) => {
    console.debug('interstitial not shown', error);
    settle();
  };
}

const AppOpenContext = createContext<AppOpenAdState>({ adDismissed: false, adLoadError: false });

export function AppOpenAdProvider({ unitId, options, children }: AppOpenAdProviderProps) {
  const [adState, setAdState] = useState<AppOpenAdState>({ adDismissed: false, adLoadError: false });
  // The options change while the provider lives (load-after-dismissal turns on after the splash).
  const latest = useLatest(options);

  useEffect(() => {
    const ad = AppOpenAd.createForAdRequest(unitId);
    let coldStart = true;
    const failed = (error: unknown) => {
      console.debug('app-open advert failed', error);
      setAdState((s) => ({ ...s, adLoadError: true }));
    };
    const unsubscribe = [
      ad.addAdEventListener(AdEventType.LOADED, () => {
        if (!coldStart) return;
        coldStart = false;
        // A cold-start advert that cannot be shown must still let the splash go.
        if (latest.current.showOnColdStart) showSafely(ad, failed);
      }),
      ad.addAdEventListener(AdEventType.ERROR, failed),
      ad.addAdEventListener(AdEventType.CLOSED, () => {
        setAdState((s) => ({ ...s, adDismissed: true }));
        if (latest.current.loadOnDismissed) ad.load();
      }),
    ];
    ad.load();
    return () => {
      unsubscribe.forEach((off) => off());
      ad.destroy();
    };
  }, [unitId, latest]);

  return <AppOpenContext.Provider value={adState}>{children}</AppOpenContext.Provider>;
}

export function useAppOpenAd(): AppOpenAdState {
  return useContext(AppOpenContext);
}

export function useInterstitialAd(unitId: string, options: InterstitialAdOptions): InterstitialAdHandle {
  const [adLoaded, setAdLoaded] = useState(false);
  const advert = useRef<InterstitialAd | null>(null);
  const loadOnDismissed = useLatest(options.loadOnDismissed);
  const { requestNonPersonalizedAdsOnly } = options;

  useEffect(() => {
    const ad = InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly });
    advert.current = ad;
    const unsubscribe = [
      ad.addAdEventListener(AdEventType.LOADED, () => setAdLoaded(true)),
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        console.debug('interstitial failed', error);
        setAdLoaded(false);
      }),
      ad.addAdEventListener(AdEventType.CLOSED, () => {
        setAdLoaded(false);
        if (loadOnDismissed.current) ad.load();
      }),
    ];
    ad.load();
    return () => {
      unsubscribe.forEach((off) => off());
      ad.destroy();
      advert.current = null;
      setAdLoaded(false);
    };
  }, [unitId, requestNonPersonalizedAdsOnly, loadOnDismissed]);

  const show = useCallback((onCovering?: () => void) => {
    const ad = advert.current;
    if (!ad || !ad.loaded) {
      onCovering?.();
      return;
    }
    // Shown once: it is not offered again until the next one has loaded.
    setAdLoaded(false);
    showSafely(ad, whenCovering(ad, onCovering));
  }, []);

  return { adLoaded, show };
}
