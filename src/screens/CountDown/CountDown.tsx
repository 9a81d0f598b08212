import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAds, UNIT_ID_BANNER } from '../../ads';
import { navigateFrom, routeParam, type RootStackScreenProps } from '../../app/navigation';
import { ScreenTitle } from '../../components';
import { AppText, translate, type TranslationKey } from '../../i18n';
import { BannerAd, BannerAdSize, useSafeAreaInsets } from '../../platform';
import { EMPTY_IDOL } from '../../store';
import { BackgroundPicture } from '../../media';

export const COUNT_FROM = 3;
export const TICK_MS = 1000;
export const SWITCH_MS = 3000;

export type CountDownProps = RootStackScreenProps<'CountDownScreen' | 'AudioCountDownScreen'> & {
  /** The incoming-call route this countdown rings. */
  next: 'VideoIncomingScreen' | 'AudioIncomingScreen';
};

// The screen shows only the figure; a screen reader announces the call it leads to.
const TITLE: Record<CountDownProps['next'], TranslationKey> = {
  VideoIncomingScreen: 'video_call',
  AudioIncomingScreen: 'audio_call',
};

function logBannerFailure(error: Error) {
  console.error('banner failed to load', error);
}

/** 3, 2, 1, then the incoming call with the same idol; leaving early rings nothing. */
export function CountDown({ navigation, route, next }: CountDownProps) {
  const item = routeParam(route, 'item', EMPTY_IDOL);
  const [count, setCount] = useState(COUNT_FROM);
  const insets = useSafeAreaInsets();
  const itemRef = useRef(item);
  useEffect(() => {
    itemRef.current = item;
  }, [item]);

  useEffect(() => {
    const tick = setInterval(() => setCount((n) => (n > 0 ? n - 1 : 0)), TICK_MS);
    let ring: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      ring = null;
      navigateFrom(navigation, next, { item: itemRef.current });
    }, SWITCH_MS);
    // The screen stays mounted while it slides away, so the switch is cancelled as soon as the leave starts.
    const cancel = () => {
      if (ring) clearTimeout(ring);
      ring = null;
    };
    const unsubscribe = navigation.addListener('beforeRemove', cancel);
    return () => {
      unsubscribe();
      cancel();
      clearInterval(tick);
    };
  }, [navigation, next]);

  return (
    <BackgroundPicture style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenTitle label={translate(TITLE[next])} />
      <View style={styles.count}>
        <AppText testID="countdown-count" style={styles.figure}>
          {count}
        </AppText>
      </View>
      <View testID="countdown-banner-area" style={[styles.banner, showAds && styles.bannerRoom]}>
        {showAds && (
          <BannerAd unitId={UNIT_ID_BANNER} size={BannerAdSize.MEDIUM_RECTANGLE} onAdFailedToLoad={logBannerFailure} />
        )}
      </View>
    </BackgroundPicture>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  count: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: 100 },
  banner: { alignItems: 'center' },
  // The medium rectangle's height, kept from the first frame: the figure above does not move when
  // the banner arrives, and the area stays this size, empty, when it fails.
  bannerRoom: { height: 250 },
});
