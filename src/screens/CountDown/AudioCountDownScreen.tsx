/*
 * Runs the shared countdown for an audio call, with the audio incoming screen as its end.
 */
import React from 'react';

import type { RootStackScreenProps } from '../../app/navigation';
import { CountDown } from './CountDown';

export function AudioCountDownScreen({ navigation, route }: RootStackScreenProps<'AudioCountDownScreen'>) {
  return <CountDown navigation={navigation} route={route} next="AudioIncomingScreen" />;
}
