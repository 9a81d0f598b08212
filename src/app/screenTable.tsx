import type React from 'react';

import * as Screens from '../screens';
import type { RouteName } from './routes';

/** The component of every route; on the phone all of them are in the one bundle. */
export const SCREENS: Record<RouteName, React.ComponentType<object>> = {
  HomeScreen: Screens.HomeScreen,
  ChatScreen: Screens.ChatScreen,
  DetailIdolScreen: Screens.DetailIdolScreen,
  CountDownScreen: Screens.CountDownScreen,
  VideoIncomingScreen: Screens.VideoIncomingScreen,
  VideoCallingScreen: Screens.VideoCallingScreen,
  AudioIncomingScreen: Screens.AudioIncomingScreen,
  AudioCallingScreen: Screens.AudioCallingScreen,
  AudioCountDownScreen: Screens.AudioCountDownScreen,
  RatingScreen: Screens.RatingScreen,
  RatingSuccessScreen: Screens.RatingSuccessScreen,
  SettingsScreen: Screens.SettingsScreen,
  YourNameScreen: Screens.YourNameScreen,
} as never;
