import type { StackScreenProps } from '@react-navigation/stack';

import type { Idol } from '../../api';

type ItemParams = { item?: Idol | null } | undefined;
type RatingParams = { rating?: string | null } | undefined;

/** What the stack and the browser's addresses know of a route; `Params` types what it is given. */
export interface RouteRow<Params extends object | undefined> {
  /** The browser's address of the screen; `:item` stands for the idol's name. */
  path: string;
  /** Opens from its own address; the others open their idol's detail screen instead, or home. */
  resumable?: true;
  /**
   * The stack's edge swipe is a plain pop that the call road's back-key handling never sees: from a
   * ringing screen it would land on the spent countdown, from a call on a silent ringing screen, and
   * the countdown's switch can fire under a swipe. The back key, which Android's own back gesture
   * raises, is their way back.
   */
  noBackSwipe?: true;
  /**
   * Has a page of its own in the browser export (one per idol where the path has `:item`), whose
   * head names it before any script runs: scripts/page-heads.js reads this table.
   */
  page?: true;
  /** Never set: it carries the parameter type to `RootStackParamList`. */
  readonly params?: (params: Params) => void;
}

const row = <Params extends object | undefined = undefined>(info: Omit<RouteRow<Params>, 'params'>): RouteRow<Params> =>
  info;

/**
 * Every route of the stack, in the order they are registered. The screen a row names is the
 * export of that name from src/screens.
 */
export const ROUTES = {
  HomeScreen: row({ path: '', page: true }),
  ChatScreen: row<ItemParams>({ path: 'idols/:item/chat' }),
  DetailIdolScreen: row<ItemParams>({ path: 'idols/:item', page: true }),
  CountDownScreen: row<ItemParams>({ path: 'idols/:item/video-call/countdown', noBackSwipe: true }),
  VideoIncomingScreen: row<ItemParams>({ path: 'idols/:item/video-call/incoming', noBackSwipe: true }),
  VideoCallingScreen: row<ItemParams>({ path: 'idols/:item/video-call', noBackSwipe: true }),
  AudioIncomingScreen: row<ItemParams>({ path: 'idols/:item/audio-call/incoming', noBackSwipe: true }),
  AudioCallingScreen: row<ItemParams>({ path: 'idols/:item/audio-call', noBackSwipe: true }),
  AudioCountDownScreen: row<ItemParams>({ path: 'idols/:item/audio-call/countdown', noBackSwipe: true }),
  RatingScreen: row<RatingParams>({ path: 'rating', resumable: true, page: true }),
  RatingSuccessScreen: row<RatingParams>({ path: 'rating/thanks' }),
  SettingsScreen: row({ path: 'settings', resumable: true, page: true }),
  YourNameScreen: row<ItemParams>({ path: 'idols/:item/your-name' }),
};

type Routes = typeof ROUTES;

/** Every route of the stack with the parameters it is given. */
export type RootStackParamList = {
  [R in keyof Routes]: Routes[R] extends RouteRow<infer Params> ? Params : never;
};

export type RouteName = keyof RootStackParamList;

/** A route together with parameters of its own kind. */
export type RouteTarget = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

export type RootStackScreenProps<T extends RouteName> = StackScreenProps<RootStackParamList, T>;

/** The routes in the order they are registered. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export const APP_TITLE = 'ORVANTE';

/** The page's title: the idol's name before the app's, or the app's alone (the export writes it too). */
export function pageTitle(idolName?: string | null): string {
  return idolName ? `${idolName} · ${APP_TITLE}` : APP_TITLE;
}
