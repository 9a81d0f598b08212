import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AdBanner } from '../../ads';
import { type RootStackScreenProps, routeParam } from '../../app/navigation';
import { BUTTON_TYPE, SButton } from '../../components';
import { EMPTY_IDOL, selectUsername, setUsernameRequest, useAppDispatch, useAppSelector } from '../../store';
import { ChatFrame, ChatPrimer, prepareChat } from '../Chat';
import { LabeledInput } from './LabeledInput';

// On the phone only the button starts the chat; in a browser Enter sends a form, and fans expect it to.
const submitsOnEnter = Platform.OS === 'web';

export function YourNameScreen({ navigation, route }: RootStackScreenProps<'YourNameScreen'>) {
  const item = routeParam(route, 'item', EMPTY_IDOL);
  const username = useAppSelector(selectUsername);
  const dispatch = useAppDispatch();
  const [name, setName] = useState(username);

  // The chat comes next: its first-time work is done while the fan types, not in the tap that opens it.
  useEffect(() => prepareChat(item.name), [item.name]);

  // Any name but the empty text is taken exactly as typed: spaces, digits and emoji included.
  const start = () => {
    dispatch(setUsernameRequest(name));
    navigation.replace('ChatScreen', { item });
  };

  return (
    <ChatFrame backIconSize={32} footer={<AdBanner />}>
      <View style={styles.block}>
        <LabeledInput
          testID="your-name-input"
          placeholder="your_name"
          labelIsTitle
          value={name}
          inputStyle={styles.input}
          onChangeText={setName}
          onSubmitEditing={submitsOnEnter && name !== '' ? start : undefined}
        />
        <SButton i="message_" type={BUTTON_TYPE.PRIMARY} style={styles.button} disabled={name === ''} onPress={start} />
      </View>
      <ChatPrimer name={item.name} />
    </ChatFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 48, marginHorizontal: 32 },
  input: { paddingHorizontal: 12 },
  // SButton sets its own top margin, which `marginVertical` would not override.
  button: { marginTop: 12, marginBottom: 12 },
});
