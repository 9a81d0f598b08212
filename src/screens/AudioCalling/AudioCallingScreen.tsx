/*
 * Draws a voice call whose sound is a video played in a view of no size. The player drives the
 * screen: its load swaps the spinner for the clock, and its position reports set the clock's text.
 * The microphone button flips the muted state, which goes back down to the player, and hanging up
 * navigates to the idol's detail screen with the same item.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useShowAdsBeforeLeave } from '../../ads';
import { navigateFrom, routeParam, type RootStackScreenProps } from '../../app/navigation';
import { BUTTON_CALL_TYPE, ButtonCall, useCallSource, withoutDigits } from '../../calls';
import { ScreenTitle } from '../../components';
import { AppText, translate, type TranslationKey } from '../../i18n';
import { getImageSource } from '../../media';
import {
  FontAwesome5,
  Ionicons,
  type IoniconsName,
  useSafeAreaInsets,
  VideoPlayer,
  type VideoProgress,
  windowSize,
} from '../../platform';
import { EMPTY_IDOL } from '../../store';
import { formatCallTime } from './formatCallTime';

/**
 * Read once as the module loads, because the style sheet at the end needs a number; a later change
 * of window size does not reach it.
 */
const WINDOW_HEIGHT = windowSize().height;

/**
 * The label is a translation key, turned into text only when the button is drawn, and it is read
 * out rather than shown.
 */
interface FunctionButton {
  glyph: IoniconsName;
  size: number;
  label: TranslationKey;
}

// The phone's usual in-call buttons; only the microphone does anything.
const ROWS: FunctionButton[][] = [
  [
    { glyph: 'volume-medium', size: 32, label: 'label_speaker' },
    { glyph: 'videocam', size: 32, label: 'label_video' },
  ],
  [
    { glyph: 'add', size: 34, label: 'label_add' },
    { glyph: 'crop', size: 32, label: 'label_crop' },
    { glyph: 'keypad', size: 32, label: 'label_keypad' },
  ],
];

/**
 * A button given no onPress still dims under the finger, and the press then does nothing.
 */
function RoundButton({
  label,
  onPress,
  middle,
  children,
}: {
  label: string;
  onPress?: () => void;
  /**
   * Set on the centre button of a row of three, whose side margins make all the gaps: 68 + 28 + 68
   * + 28 + 68 = 260 wide.
   */
  middle?: boolean;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.5}
      style={[styles.function, middle && styles.middle]}
      onPress={() => onPress?.()}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * Passes no onPress on, so these buttons are for show.
 */
function IconButton({ glyph, size, label, middle }: FunctionButton & { middle?: boolean }) {
  return (
    <RoundButton label={translate(label)} middle={middle}>
      <Ionicons name={glyph} size={size} color="#fffa" />
    </RoundButton>
  );
}

export function AudioCallingScreen({ navigation, route }: RootStackScreenProps<'AudioCallingScreen'>) {
  const item = routeParam(route, 'item', EMPTY_IDOL);
  // While this is empty no player is mounted, so onLoad cannot come and the spinner stays.
  const source = useCallSource(item);
  const [muted, setMuted] = useState(false);
  // Goes to false on load and is not set back here, so later buffering does not bring the spinner
  // back over the clock.
  const [loading, setLoading] = useState(true);
  // The starting text is what shows between the load and the first position report.
  const [callTime, setCallTime] = useState('00:00');
  const insets = useSafeAreaInsets();
  useShowAdsBeforeLeave(navigation);

  // The item goes along as a route parameter, so the detail screen is given the idol of this call.
  const hangUp = () => navigateFrom(navigation, 'DetailIdolScreen', { item });
  // Reports come several times a second, but the text is cut to whole seconds: 75.25 and 75.5 both
  // give 01:15, and React skips the redraw when the state is the same string.
  const onProgress = ({ currentTime }: VideoProgress) => setCallTime(formatCallTime(currentTime));
  // The glyph shows the present state, while the button's label names what a press will do: when
  // muted, a slashed microphone labelled for unmuting.
  const micGlyph = muted ? 'microphone-slash' : 'microphone';

  return (
    // The dim layer fills the window; what is on it keeps inside the insets.
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {source && (
        <VideoPlayer
          source={source}
          style={styles.player}
          resizeMode="cover"
          repeat={false}
          muted={muted}
          // A call never stops by itself: a pause the fan did not ask for is undone.
          keepPlaying
          onLoad={() => setLoading(false)}
          onProgress={onProgress}
        />
      )}
      <View style={styles.half}>
        <Image testID="call-portrait" source={getImageSource(item.name)} style={styles.portrait} />
        <ScreenTitle white style={styles.name}>
          {withoutDigits(item.name)}
        </ScreenTitle>
        {loading ? (
          <ActivityIndicator testID="call-loading" size="large" />
        ) : (
          <AppText testID="call-time" style={styles.time}>
            {callTime}
          </AppText>
        )}
      </View>
      <View style={styles.row}>
        <RoundButton label={translate(muted ? 'label_unmute' : 'label_mute')} onPress={() => setMuted((m) => !m)}>
          <FontAwesome5 testID={`glyph-${micGlyph}`} name={micGlyph} size={32} color="#fffa" />
        </RoundButton>
        <IconButton {...ROWS[0][0]} middle />
        <IconButton {...ROWS[0][1]} />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        {ROWS[1].map((button, index) => (
          <IconButton key={button.glyph} {...button} middle={index === 1} />
        ))}
      </View>
      <View style={[styles.hangUp, { bottom: HANG_UP_BOTTOM + insets.bottom }]}>
        <ButtonCall type={BUTTON_CALL_TYPE.CANCEL} family="audio" onClick={hangUp} />
      </View>
    </View>
  );
}

/**
 * Four-digit hex, the last digit being the opacity: d is 13 of 15, about 87 percent. It must be
 * defined above the style sheet, which reads it as the module loads.
 */
const SCREEN_DIM = '#000d';
/**
 * Added to the bottom inset where it is used, because an absolutely placed view ignores its
 * parent's padding: with an inset of 34 the button sits 94 above the edge.
 */
const HANG_UP_BOTTOM = 60;
const SOFT_WHITE = '#fffa';
const FAINT_WHITE = '#fff1';

/**
 * The player's zero width and height hide the picture while the sound plays. The upper block takes
 * half the window height, 400 of 800, which puts the button rows just below the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_DIM },
  player: { width: 0, height: 0 },
  half: { height: WINDOW_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  portrait: { width: 92, height: 92, borderRadius: 80 },
  name: { fontSize: 24, fontWeight: '600', marginTop: 12 },
  time: { fontSize: 18, fontWeight: '400', color: SOFT_WHITE },
  row: { flexDirection: 'row', justifyContent: 'center' },
  secondRow: { marginTop: 28 },
  function: {
    width: 68,
    height: 68,
    borderRadius: 64,
    backgroundColor: FAINT_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { marginHorizontal: 28 },
  hangUp: { position: 'absolute', left: 48, right: 48, alignItems: 'center' },
});
