/*
 * Runs the shared countdown for a video call, with the video incoming screen as its end.
 */
import React from 'react';

import type { RootStackScreenProps } from '../../app/navigation';
import { CountDown } from './CountDown';

export function CountDownScreen({ navigation, route }: RootStackScreenProps<'CountDownScreen'>) {
  return <CountDown navigation={navigation} route={route} next="VideoIncomingScreen" />;
}
