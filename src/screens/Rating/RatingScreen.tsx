/*
 * Collects one rating and sends it on request. The chosen value lives in local state: the route
 * seeds it, FaceRow draws it and replaces it on a tap, and the send button dispatches it. The
 * store's idols serve only to add a group to what is sent.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type RootStackScreenProps, routeParam } from '../../app/navigation';
import { BUTTON_TYPE, HeaderBar, SButton, ScreenTitle, showAlert, TYPE } from '../../components';
import { translate } from '../../i18n';
import { postFeedbackRequest, selectIdols, useAppDispatch, useAppSelector } from '../../store';
import { BackgroundPicture } from '../../media';
import { FaceRow } from './FaceRow';
import { feedbackFor } from './feedback';
import { useSafeAreaInsets } from '../../platform';

export function RatingScreen({ route }: RootStackScreenProps<'RatingScreen'>) {
  const insets = useSafeAreaInsets();
  const idols = useAppSelector(selectIdols);
  const dispatch = useAppDispatch();
  // The initializer runs on mount only, so a later change of the route's param leaves the chosen
  // face as it is.
  const [rating, setRating] = useState(() => routeParam(route, 'rating', ''));

  const onSend = () => {
    // The RATING values '1' to '3' are all truthy, so a chosen face passes.
    if (!rating) {
      showAlert(TYPE.warn, '', translate('missing_rating'));
      return;
    }
    // With '3' chosen and a first idol whose group id is 7, this sends { rating: '3', group: '7'
    // }; with no idols, { rating: '3' }.
    dispatch(postFeedbackRequest(feedbackFor(rating, idols)));
  };

  return (
    <View testID="rating-screen" style={styles.screen}>
      {/* The picture fills the window under the system bars; everything on it keeps inside their insets. */}
      <BackgroundPicture style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <HeaderBar />
        <ScrollView contentContainerStyle={styles.content}>
          <ScreenTitle i="your_feedback" style={styles.title} />
          <FaceRow rating={rating} onFace={setRating} />
          <SButton i="send" type={BUTTON_TYPE.PRIMARY} onPress={onSend} style={styles.send} />
        </ScrollView>
      </BackgroundPicture>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 30 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 20, marginBottom: 28 },
  send: { marginTop: 28 },
});
