import { Feather } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AdBanner } from '../../ads';
import { goBack, routeParam } from '../../app/navigationService';
import type { RootStackScreenProps } from '../../app/routes';
import { BUTTON_TYPE, SButton } from '../../components';
import { translate } from '../../i18n';
import { setStatusBar } from '../../platform';
import { selectUsername, setUsernameRequest, useAppDispatch, useAppSelector, type Idol } from '../../store';
import { COLORS } from '../../theme';
import { LabeledInput } from './LabeledInput';

const BACKGROUND = require('../../assets/background.jpg');

const EMPTY_IDOL: Idol = { name: '', videos: [] };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function YourNameScreen({ navigation, route }: RootStackScreenProps<'YourNameScreen'>) {
  const item = routeParam<Idol>(route, 'item', EMPTY_IDOL);
  const username = useAppSelector(selectUsername);
  const dispatch = useAppDispatch();
  const [name, setName] = useState(username);

  useEffect(() => {
    setStatusBar({ hidden: false, barStyle: 'light-content', backgroundColor: '#E2BFC2' });
  }, []);

  // Any name but the empty text is taken exactly as typed: spaces, digits and emoji included.
  const start = () => {
    dispatch(setUsernameRequest(name));
    navigation.replace('ChatScreen', { item });
  };

  return (
    <View style={styles.screen}>
      <ImageBackground source={BACKGROUND} style={styles.background} resizeMode="cover">
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('label_back')}
            hitSlop={HIT_SLOP}
            onPress={goBack}>
            <Feather name="chevron-left" size={32} color={COLORS.PURPLE} />
          </TouchableOpacity>
        </View>
        <View style={styles.block}>
          <LabeledInput
            testID="your-name-input"
            placeholder="your_name"
            value={name}
            inputStyle={styles.input}
            onChangeText={setName}
          />
          <SButton
            i="message_"
            type={BUTTON_TYPE.PRIMARY}
            style={styles.button}
            disabled={name === ''}
            onPress={start}
          />
        </View>
      </ImageBackground>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#d1d9f6' },
  background: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#0001',
  },
  block: { marginTop: 48, marginHorizontal: 32 },
  input: { paddingHorizontal: 12 },
  // SButton sets its own top margin, which `marginVertical` would not override.
  button: { marginTop: 12, marginBottom: 12 },
});
