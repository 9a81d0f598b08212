import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type {
  AppOpenAdProviderProps,
  AppOpenAdState,
  BannerAdProps,
  InterstitialAdOptions,
} from '../../src/platform/ads/types';
import type * as Native from '../../src/platform/ads/ads';
import { Emitter } from './emitter';
import { phoneControl } from './phone';

export const BannerAdSize: typeof Native.BannerAdSize = {
  ADAPTIVE_BANNER: 'ADAPTIVE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
};

interface LiveBanner extends BannerAdProps {
  id: number;
}
interface LiveInterstitial {
  unitId: string;
  options: InterstitialAdOptions;
  loaded: boolean;
  setLoaded: (loaded: boolean) => void;
}

const state = {
  /** The shown interstitial whose activity has not come over the app yet, or is over it. */
  showing: null as { onCovering?: () => void } | null,
  banners: new Map<number, LiveBanner>(),
  interstitials: new Set<LiveInterstitial>(),
  shown: [] as string[],
  bannerFailure: null as Error | null,
  interstitialsLoadAtOnce: false,
  appOpen: new Emitter<'dismissed' | 'failed'>(),
  appOpenProviders: [] as AppOpenAdProviderProps['options'][],
  nextId: 1,
};

export const adsControl = {
  reset() {
    state.showing = null;
    state.banners.clear();
    state.interstitials.clear();
    state.shown = [];
    state.bannerFailure = null;
    state.interstitialsLoadAtOnce = false;
    state.appOpen = new Emitter();
    state.appOpenProviders = [];
  },
  /** Banners on screen now, in mount order. */
  get banners(): BannerAdProps[] {
    return [...state.banners.values()].map(({ id: _id, ...props }) => props);
  },
  /** Every banner mounted from now on fails with this error. */
  failBanners(error: Error) {
    state.bannerFailure = error;
  },
  /** Interstitials mounted from now on are loaded at once. */
  loadInterstitialsAtOnce(on = true) {
    state.interstitialsLoadAtOnce = on;
  },
  /** Marks every live interstitial loaded. */
  loadInterstitials() {
    state.interstitials.forEach((ad) => ad.setLoaded(true));
  },
  get interstitials(): { unitId: string; options: InterstitialAdOptions; loaded: boolean }[] {
    return [...state.interstitials].map(({ unitId, options, loaded }) => ({ unitId, options, loaded }));
  },
  /** Units of the interstitials shown, in order. */
  get shownInterstitials(): string[] {
    return [...state.shown];
  },
  /**
   * The shown interstitial's own activity comes over the app and the SDK reports it opened
   * (react-native-google-mobile-ads sends "opened" from onAdShowedFullScreenContent). The app's
   * activity is paused behind it: no JavaScript timers run until the advert closes (test/fakes/phone.ts).
   */
  openInterstitial() {
    if (!state.showing) throw new Error('no interstitial was shown');
    phoneControl.sendAppBehind();
    const { onCovering } = state.showing;
    state.showing.onCovering = undefined;
    onCovering?.();
  },
  /** The SDK could not present the shown interstitial (its error event). */
  failInterstitialShow() {
    const onCovering = state.showing?.onCovering;
    state.showing = null;
    onCovering?.();
  },
  /** The fan closes the advert: the app is in front again. */
  closeInterstitial() {
    state.showing = null;
    phoneControl.bringAppBack();
  },
  /** The app-open advert was shown and closed. */
  dismissAppOpen() {
    state.appOpen.emit('dismissed');
  },
  /** The app-open advert failed to load. */
  failAppOpen() {
    state.appOpen.emit('failed');
  },
  get appOpenProviders() {
    return [...state.appOpenProviders];
  },
};

export const BannerAd: typeof Native.BannerAd = (props) => {
  const [id] = useState(() => state.nextId++);
  const { onAdFailedToLoad } = props;
  // Has no dependency list, so it runs after every render and the recorded props are the latest
  // ones.
  useEffect(() => {
    state.banners.set(id, { ...props, id });
    return () => {
      state.banners.delete(id);
    };
  });
  useEffect(() => {
    // Checked on mount and again when the handler's identity changes, so setting a failure does
    // not by itself notify a banner already on screen.
    if (state.bannerFailure) onAdFailedToLoad?.(state.bannerFailure);
  }, [onAdFailedToLoad]);
  return (
    <View testID={`banner-${props.size}`}>
      <Text>{`ad ${props.size}`}</Text>
    </View>
  );
};

const AppOpenContext = createContext<AppOpenAdState>({ adDismissed: false, adLoadError: false });

export const AppOpenAdProvider: typeof Native.AppOpenAdProvider = ({ options, children }) => {
  const [adState, setAdState] = useState<AppOpenAdState>({ adDismissed: false, adLoadError: false });
  // Runs in the render body, so a rerender, such as the one after a dismissal, adds another entry.
  state.appOpenProviders.push(options);
  useEffect(
    () =>
      state.appOpen.on((event) =>
        setAdState((s) => (event === 'dismissed' ? { ...s, adDismissed: true } : { ...s, adLoadError: true })),
      ),
    [],
  );
  return <AppOpenContext.Provider value={adState}>{children}</AppOpenContext.Provider>;
};

export const useAppOpenAd: typeof Native.useAppOpenAd = () => {
  return useContext(AppOpenContext);
};

export const useInterstitialAd: typeof Native.useInterstitialAd = (unitId, options) => {
  const [loaded, setLoaded] = useState(state.interstitialsLoadAtOnce);
  const ad = useRef<LiveInterstitial>({ unitId, options, loaded, setLoaded });
  useEffect(() => {
    ad.current.loaded = loaded;
  }, [loaded]);
  useEffect(() => {
    const live = ad.current;
    state.interstitials.add(live);
    return () => {
      state.interstitials.delete(live);
    };
  }, []);
  return useMemo(
    () => ({
      adLoaded: loaded,
      show: (onCovering?: () => void) => {
        if (!loaded) {
          onCovering?.();
          return;
        }
        state.shown.push(unitId);
        state.showing = { onCovering };
        setLoaded(false);
      },
    }),
    [loaded, unitId],
  );
};
