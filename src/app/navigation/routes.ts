import type { StackScreenProps } from '@react-navigation/stack';

import type { Idol } from '../../api';
import type { SystemBarsLook } from '../../platform';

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
  /** The system bars over the screen, applied each time it comes to the front (BARS below). */
  bars: SystemBarsLook;
  /**
   * Has a page of its own in the browser export (one per idol where the path has `:item`), whose
   * head names it before any script runs: scripts/page-heads.js reads this table.
   */
  page?: true;
  /** Never set: it carries the parameter type to `RootStackParamList`. */
  readonly params?: (params: Params) => void;
}

/**
 * The system bars' looks. The app is drawn edge to edge, so a colour behind the status bar is a
 * band the app draws; the navigation bar's buttons follow the screen's bottom colour.
 */
export const BARS = {
  /** Pale screens: no band, the picture runs under the bars; dark icons and buttons. */
  pale: { style: 'dark', navigationStyle: 'dark' },
  /** Detail and the name screen: light icons on the pink band. */
  pink: { style: 'light', navigationStyle: 'dark', color: '#E2BFC2' },
  /** The chat: light icons on the lilac band. */
  lilac: { style: 'light', navigationStyle: 'dark', color: '#BCC1E9' },
  /** Ringing and calls: the status bar hidden over a dark picture, light buttons below. */
  call: { hidden: true, style: 'light', navigationStyle: 'light' },
} as const satisfies Record<string, SystemBarsLook>;

const row = <Params extends object | undefined = undefined>(info: Omit<RouteRow<Params>, 'params'>): RouteRow<Params> =>
  info;

/**
 * Every route of the stack, in the order they are registered. The screen a row names is the
 * export of that name from src/screens.
 */
export const ROUTES = {
  HomeScreen: row({ path: '', page: true, bars: BARS.pale }),
  ChatScreen: row<ItemParams>({ path: 'idols/:item/chat', bars: BARS.lilac }),
  DetailIdolScreen: row<ItemParams>({ path: 'idols/:item', page: true, bars: BARS.pink }),
  CountDownScreen: row<ItemParams>({ path: 'idols/:item/video-call/countdown', noBackSwipe: true, bars: BARS.pale }),
  VideoIncomingScreen: row<ItemParams>({ path: 'idols/:item/video-call/incoming', noBackSwipe: true, bars: BARS.call }),
  VideoCallingScreen: row<ItemParams>({ path: 'idols/:item/video-call', noBackSwipe: true, bars: BARS.call }),
  AudioIncomingScreen: row<ItemParams>({ path: 'idols/:item/audio-call/incoming', noBackSwipe: true, bars: BARS.call }),
  AudioCallingScreen: row<ItemParams>({ path: 'idols/:item/audio-call', noBackSwipe: true, bars: BARS.call }),
  AudioCountDownScreen: row<ItemParams>({
    path: 'idols/:item/audio-call/countdown',
    noBackSwipe: true,
    bars: BARS.pale,
  }),
  RatingScreen: row<RatingParams>({ path: 'rating', page: true, resumable: true, bars: BARS.pale }),
  RatingSuccessScreen: row<RatingParams>({ path: 'rating/thanks', bars: BARS.pale }),
  SettingsScreen: row({ path: 'settings', page: true, resumable: true, bars: BARS.pale }),
  YourNameScreen: row<ItemParams>({ path: 'idols/:item/your-name', bars: BARS.pink }),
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
