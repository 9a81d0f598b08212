/*
 * Shows a video call: the idol's clip across the window, the camera preview in a corner and three
 * buttons at the bottom. The idol comes from the route and gives the source to play; without a
 * source the portrait and name take the clip's place while the buttons stay the same. Mute is
 * local state shared by the player and its button.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useShowAdsBeforeLeave } from '../../ads';
import { navigateFrom, routeParam, type RootStackScreenProps } from '../../app/navigation';
import { BUTTON_CALL_TYPE, ButtonCall, CameraPreview, useCallSource } from '../../calls';
import { ScreenTitle } from '../../components';
import { getImageSource } from '../../media';
import { useSafeAreaInsets, VideoPlayer, windowSize } from '../../platform';
import { EMPTY_IDOL } from '../../store';
import { ButtonOption } from './ButtonOption';

/**
 * Measured once at load, because the style sheet below is built then and cannot ask again per
 * render.
 */
const WINDOW_HEIGHT = windowSize().height;

/**
 * Kept outside the component so that the player gets the same handlers on each render. They only
 * log, so neither event ends the call.
 */
const logBuffer = () => console.debug('onBuffer');
const logError = () => console.debug('videoError');

export function VideoCallingScreen({ navigation, route }: RootStackScreenProps<'VideoCallingScreen'>) {
  // The empty idol as fallback lets the code below read the name without a check.
  const item = routeParam(route, 'item', EMPTY_IDOL);
  const source = useCallSource(item);
  const [muted, setMuted] = useState(false);
  const insets = useSafeAreaInsets();
  // Tied to the navigation object and not to the hang-up button, so hangUp itself only has to
  // navigate.
  useShowAdsBeforeLeave(navigation);

  // Hands on the very object the route gave. A detail screen beneath the call that already holds
  // it can then be returned to without new params.
  const hangUp = () => navigateFrom(navigation, 'DetailIdolScreen', { item });

  // The order of the children matters: the picture comes first, so the corner camera and the
  // buttons are painted over it.
  return (
    <View style={styles.screen}>
      {source ? (
        <VideoPlayer
          source={source}
          style={styles.fullScreen}
          resizeMode="cover"
          repeat={false}
          muted={muted}
          // A call never stops by itself: a pause the fan did not ask for is undone.
          keepPlaying
          onBuffer={logBuffer}
          onError={logError}
        />
      ) : (
        // Nothing to play: the idol's portrait and name stand in for the picture.
        <View
          testID="call-no-video"
          style={[styles.fullScreen, styles.noVideo, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <Image source={getImageSource(item.name)} style={styles.portrait} />
          <ScreenTitle white style={styles.name}>
            {item.name}
          </ScreenTitle>
        </View>
      )}
      {/* The playing video shows the idol but no name: the screen reader still announces it. */}
      {source ? <ScreenTitle label={item.name} /> : null}
      {/* The video fills the window under the bars; the corner and the buttons keep inside them. */}
      <CameraPreview style={[styles.corner, { top: CORNER_TOP + insets.top }]} />
      <View style={[styles.buttons, { bottom: BUTTONS_BOTTOM + insets.bottom }]}>
        <ButtonOption type={BUTTON_CALL_TYPE.MICRO} muted={muted} onClick={() => setMuted((m) => !m)} />
        <ButtonCall type={BUTTON_CALL_TYPE.CANCEL} family="video" onClick={hangUp} />
        <ButtonOption type={BUTTON_CALL_TYPE.CAMERA} />
      </View>
    </View>
  );
}

/**
 * The component above may use these constants because its body runs only after the module has
 * loaded. The style sheet reads the colour at once, so it has to come after it.
 */
const SCREEN_BLACK = '#000';
/**
 * Counted from the top inset: with an inset of 48 the corner starts at 40 + 48 = 88.
 */
const CORNER_TOP = 40;
const BUTTONS_BOTTOM = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BLACK },
  fullScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, height: WINDOW_HEIGHT },
  noVideo: { alignItems: 'center', justifyContent: 'center' },
  portrait: { width: 100, height: 100, borderRadius: 50 },
  name: { fontSize: 28, fontWeight: '600', marginTop: 12 },
  corner: { position: 'absolute', right: 12, width: 100, height: 100 },
  buttons: {
    position: 'absolute',
    left: 48,
    right: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
