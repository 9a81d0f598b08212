/*
 * Draws the shared ringing screen with the audio settings: no camera, digits dropped from the
 * name.
 */
import React from 'react';

import type { RootStackScreenProps } from '../../app/navigation';
import { AUDIO_INCOMING, IncomingCall } from './IncomingCall';

export function AudioIncomingScreen({ navigation, route }: RootStackScreenProps<'AudioIncomingScreen'>) {
  return <IncomingCall navigation={navigation} route={route} kind={AUDIO_INCOMING} />;
}
