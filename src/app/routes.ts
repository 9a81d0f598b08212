/*
 * Types the stack's navigation: one map from route name to parameters, from which the union of
 * names and the props of a screen are derived, plus the names as a runtime list. A route added to
 * the map has to go into the list as well, since the list's type accepts one that lacks a name.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { Idol } from '../store/types';

/**
 * The idol can be absent as no params, no item or a null item.
 */
type ItemParams = { item?: Idol | null } | undefined;

/** Every route of the stack with the parameters it is given. */
export type RootStackParamList = {
  HomeScreen: undefined;
  ChatScreen: ItemParams;
  DetailIdolScreen: ItemParams;
  CountDownScreen: ItemParams;
  VideoIncomingScreen: ItemParams;
  VideoCallingScreen: ItemParams;
  AudioIncomingScreen: ItemParams;
  AudioCallingScreen: ItemParams;
  AudioCountDownScreen: ItemParams;
  RatingScreen: { rating?: string | null } | undefined;
  RatingSuccessScreen: { rating?: string | null } | undefined;
  SettingsScreen: undefined;
  YourNameScreen: ItemParams;
};

export type RouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RouteName> = StackScreenProps<RootStackParamList, T>;

/** The routes in the order they are registered. */
export const ROUTE_NAMES: RouteName[] = [
  'HomeScreen',
  'ChatScreen',
  'DetailIdolScreen',
  'CountDownScreen',
  'VideoIncomingScreen',
  'VideoCallingScreen',
  'AudioIncomingScreen',
  'AudioCallingScreen',
  'AudioCountDownScreen',
  'RatingScreen',
  'RatingSuccessScreen',
  'SettingsScreen',
  'YourNameScreen',
];
