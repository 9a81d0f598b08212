/*
 * Draws the shared ringing screen with the video settings: camera preview, and the name shown
 * unchanged.
 */
import React from 'react';

import type { RootStackScreenProps } from '../../app/navigation';
import { IncomingCall, VIDEO_INCOMING } from './IncomingCall';

export function VideoIncomingScreen({ navigation, route }: RootStackScreenProps<'VideoIncomingScreen'>) {
  return <IncomingCall navigation={navigation} route={route} kind={VIDEO_INCOMING} />;
}
