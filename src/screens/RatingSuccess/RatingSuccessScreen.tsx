/*
 * Draws the thank-you page shown after a rating and picks one of two endings from the rating in
 * the route. Any rating but the sad one asks for the in-app review as soon as the screen is up and
 * offers a store button; the sad one gets a button back to the home screen. A request that
 * succeeds is remembered in state, which decides whether a tap on the store button asks again or
 * opens the store page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LINK_APP_STORE } from '../../ads';
import { navigate, type RootStackScreenProps, routeParam } from '../../app/navigation';
import { BUTTON_TYPE, HeaderBar, SButton, ScreenTitle } from '../../components';
import { AppText } from '../../i18n';
import { openURL, requestReview, useSafeAreaInsets } from '../../platform';
import { COLORS } from '../../theme';
import { RATING } from '../Rating';
import { BackgroundPicture } from '../../media';
import { HeartCircleIcon } from './HeartCircleIcon';
import { StoreLogoIcon } from './StoreLogoIcon';

/** Asks for the in-app review; a failure only goes to the debug log. */
function askForReview(onSuccess: () => void) {
  requestReview().then(onSuccess, (error: unknown) => console.debug('review request failed', error));
}

function RateIcon() {
  return (
    <View style={styles.rateIcon}>
      <StoreLogoIcon />
    </View>
  );
}

export function RatingSuccessScreen({ route }: RootStackScreenProps<'RatingSuccessScreen'>) {
  const insets = useSafeAreaInsets();
  const rating = routeParam(route, 'rating', '');
  // Compared with the sad value alone, so every other rating takes the good path.
  const good = rating !== RATING.SAD;
  const [reviewRequested, setReviewRequested] = useState(false);
  // A ref and not state: the review promise can settle after the screen is gone, and its callback
  // must read the value of that moment.
  const shown = useRef(true);

  useEffect(() => {
    // Set on every run of the effect, not just by the initial value. React's Strict Mode runs,
    // cleans up and reruns effects in development, and the cleanup would otherwise leave this
    // false, so that no request was ever marked.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The empty list keeps this function the same between renders. The effect below depends on it,
  // and a new one per render would ask for the review again after each render.
  const markRequested = useCallback(() => {
    if (shown.current) setReviewRequested(true);
  }, []);

  useEffect(() => {
    if (good) askForReview(markRequested);
  }, [rating, good, markRequested]);

  const onRate = () => {
    // If the request made on mount fails, the flag stays false and a tap asks once more. After a
    // success the next tap goes on to the store page.
    if (!reviewRequested) {
      askForReview(markRequested);
      return;
    }
    openURL(LINK_APP_STORE).catch((error: unknown) => console.debug('store link failed', error));
  };

  return (
    <View testID="rating-success-screen" style={styles.screen}>
      {/* The picture fills the window under the system bars; everything on it keeps inside their insets. */}
      <BackgroundPicture style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <HeaderBar />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.icon}>
            <HeartCircleIcon />
          </View>
          <ScreenTitle i="thank" style={styles.title} />
          <AppText
            i={good ? 'thanks_after_user_send_feedback_good' : 'thanks_after_user_send_feedback'}
            style={styles.message}
          />
          {good ? (
            <SButton
              i="rate_on_store"
              type={BUTTON_TYPE.PRIMARY}
              Icon={RateIcon}
              onPress={onRate}
              style={styles.button}
            />
          ) : (
            <SButton
              i="back_to_home"
              type={BUTTON_TYPE.SECONDARY}
              onPress={() => navigate('HomeScreen')}
              style={styles.button}
            />
          )}
        </ScrollView>
      </BackgroundPicture>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 45 },
  icon: { alignItems: 'center', marginTop: 72 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  message: {
    fontSize: 16,
    fontWeight: '400',
    textAlign: 'center',
    lineHeight: 29,
    marginHorizontal: 20,
    color: COLORS.GRAY2,
    marginTop: 8,
    marginBottom: 20,
  },
  button: { marginTop: 12 },
  rateIcon: { marginRight: 12 },
});
