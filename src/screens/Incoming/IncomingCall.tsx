import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  navigateFrom,
  routeParam,
  type RootStackParamList,
  type RootStackScreenProps,
  type RouteName,
} from '../../app/navigation';
import {
  BUTTON_CALL_TYPE,
  ButtonCall,
  CameraPreview,
  getRingtoneFileName,
  useRing,
  withoutDigits,
  type CallFamily,
} from '../../calls';
import { ScreenTitle } from '../../components';
import { AppText, translate, type TranslationKey } from '../../i18n';
import { getImageSource } from '../../media';
import { addBackKeyListener, useSafeAreaInsets, windowSize } from '../../platform';
import { EMPTY_IDOL } from '../../store';

const WINDOW_HEIGHT = windowSize().height;

export interface IncomingKind {
  /** The fan's camera under a dim layer, or only a dark layer. */
  camera: boolean;
  dim: string;
  showName: (name: string) => string;
  line: TranslationKey;
  sideSpace: number;
  family: CallFamily;
  ringtone: () => string;
  volume?: number;
  /** Where decline and the back key lead; the idol goes along when `withItem`. */
  decline: { route: RouteName; withItem: boolean };
  accept: RouteName;
}

export const VIDEO_INCOMING: IncomingKind = {
  camera: true,
  dim: '#0009',
  showName: (name) => name,
  line: 'incoming_call',
  sideSpace: 48,
  family: 'video',
  ringtone: getRingtoneFileName,
  decline: { route: 'HomeScreen', withItem: false },
  accept: 'VideoCallingScreen',
};

export const AUDIO_INCOMING: IncomingKind = {
  camera: false,
  dim: '#000d',
  showName: withoutDigits,
  line: 'incoming_audio_call',
  sideSpace: 52,
  family: 'audio',
  ringtone: () => 'facebook.mp3',
  volume: 0.5,
  decline: { route: 'DetailIdolScreen', withItem: true },
  accept: 'AudioCallingScreen',
};

export type IncomingCallProps = RootStackScreenProps<'VideoIncomingScreen' | 'AudioIncomingScreen'> & {
  kind: IncomingKind;
};

/** The ringing screen: portrait, name, decline and accept. */
export function IncomingCall({ navigation, route, kind }: IncomingCallProps) {
  const item = routeParam(route, 'item', EMPTY_IDOL);
  // Chosen once per opening.
  const [ringtone] = useState(() => kind.ringtone());
  const insets = useSafeAreaInsets();
  const stopRing = useRing(ringtone, { volume: kind.volume });

  const go = useCallback(
    <R extends RouteName>(name: R, params?: RootStackParamList[R]) => {
      stopRing();
      navigateFrom(navigation, name, params);
    },
    [navigation, stopRing],
  );

  const decline = useCallback(() => {
    const { route: to, withItem } = kind.decline;
    go(to, withItem ? { item } : undefined);
  }, [go, kind, item]);
  const accept = () => go(kind.accept, { item });

  // Stays installed while a call lies above, so the back key in a call acts as this decline. It goes as soon
  // as the screen leaves the stack: while it slides away, the next press belongs to the screen beneath.
  useEffect(() => {
    const remove = addBackKeyListener(() => {
      decline();
      return true;
    });
    const unsubscribe = navigation.addListener('beforeRemove', remove);
    return () => {
      unsubscribe();
      remove();
    };
  }, [decline, navigation]);

  return (
    // The camera and its dim layer fill the window; the halves are measured inside the insets.
    <View testID="incoming-screen" style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {kind.camera && <CameraPreview />}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: kind.dim }]} />
      <View style={styles.half}>
        <Image testID="incoming-portrait" source={getImageSource(item.name)} style={styles.portrait} />
        <ScreenTitle white style={styles.name}>
          {kind.showName(item.name)}
        </ScreenTitle>
        <AppText i={kind.line} style={styles.line} />
      </View>
      <View style={styles.half}>
        <View style={[styles.row, { paddingHorizontal: kind.sideSpace }]}>
          <LabelledCallButton type={BUTTON_CALL_TYPE.CANCEL} family={kind.family} label="decline" onPress={decline} />
          <LabelledCallButton type={BUTTON_CALL_TYPE.RECEIVE} family={kind.family} label="accept" onPress={accept} />
        </View>
      </View>
    </View>
  );
}

interface LabelledCallButtonProps {
  type: BUTTON_CALL_TYPE;
  family: CallFamily;
  /** Both what is written beneath and what a screen reader says. */
  label: TranslationKey;
  onPress: () => void;
}

function LabelledCallButton({ type, family, label, onPress }: LabelledCallButtonProps) {
  return (
    <View style={styles.column}>
      <ButtonCall type={type} family={family} onClick={onPress} accessibilityLabel={translate(label)} />
      <AppText white i={label} style={styles.label} />
    </View>
  );
}

const SCREEN_BLACK = '#000';
const SOFT_WHITE = '#fffa';

const styles = StyleSheet.create({
  // Dark under the camera: while it is refused or still asked, the dim layer lies on this.
  screen: { flex: 1, backgroundColor: SCREEN_BLACK },
  half: { height: WINDOW_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  portrait: { width: 100, height: 100, borderRadius: 50 },
  name: { fontSize: 28, fontWeight: '600', marginTop: 12 },
  line: { fontSize: 18, fontWeight: '400', color: SOFT_WHITE },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { alignItems: 'center' },
  label: { fontWeight: '500', marginTop: 4 },
});
