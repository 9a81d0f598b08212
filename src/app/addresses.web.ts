// The browser's addresses; the phone's are addresses.ts.
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addressChanged, followAddresses } from '../platform';
import { selectIdols, type AppStore, type Idol } from '../store';
import type * as Native from './addresses';
import { navigate, pageTitle, ROUTE_NAMES, ROUTES, type RouteName, type RouteTarget } from './navigation';

// Every screen has an address; the ones a fan comes back to also open from it. A screen that
// cannot resume (a chat, a call, a countdown, the name and thank-you screens) opens its idol's
// detail screen instead, or home when it has no idol. Home always lies beneath.

const idolName = (item: unknown) => ((item as Idol | null | undefined)?.name ?? '').toLowerCase();

const idolScreen = (path: string) => ({ path, stringify: { item: idolName } });

const LINKING = {
  screens: Object.fromEntries(
    ROUTE_NAMES.map((name) => {
      const { path } = ROUTES[name];
      return [name, path.includes(':item') ? idolScreen(path) : path];
    }),
  ),
};

/** The screen an address opens on top of home, or null for home itself. */
export function screenForPath(path: string, idols: Idol[]): RouteTarget | null {
  const parsed = getStateFromPath(path, LINKING);
  const route = parsed?.routes[parsed.routes.length - 1];
  if (!route || route.name === 'HomeScreen') return null;
  const name = route.name as RouteName;
  if (ROUTES[name]?.resumable) return { name, params: route.params } as RouteTarget;
  const wanted = String((route.params as { item?: unknown } | undefined)?.item ?? '').toLowerCase();
  const item = wanted ? idols.find((idol) => idol.name.toLowerCase() === wanted) : undefined;
  return item ? { name: 'DetailIdolScreen', params: { item } } : null;
}

export function pathForState(state: NavigationState | PartialState<NavigationState>): string {
  return getPathFromState(state as NavigationState, LINKING);
}

function stateFor(target: RouteTarget | null): PartialState<NavigationState> {
  const home = { name: 'HomeScreen' };
  return (
    target ? { index: 1, routes: [home, target] } : { index: 0, routes: [home] }
  ) as PartialState<NavigationState>;
}

function titleFor(route: Route<string> | undefined): string {
  return pageTitle((route?.params as { item?: Idol | null } | undefined)?.item?.name);
}

const DOCUMENT_TITLE = { formatter: (_options: unknown, route: Route<string> | undefined) => titleFor(route) };

// Only the page's first navigator opens where the address says; one made afresh after the
// connection came back opens on home, as on the phone.
let addressRead = false;

export const useAddresses: typeof Native.useAddresses = (ref, props) => {
  const store = useStore() as AppStore;
  const [opensOnAddress] = useState(() => {
    const first = !addressRead && props.initialRouteName === undefined;
    addressRead = true;
    return first;
  });

  const initialState = useMemo(() => {
    if (!opensOnAddress) return undefined;
    return stateFor(screenForPath(window.location.pathname + window.location.search, selectIdols(store.getState())));
  }, [opensOnAddress, store]);

  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  return useMemo(
    () => ({
      initialState,
      documentTitle: DOCUMENT_TITLE,
      onStateChange: addressChanged,
      onReady: () => {
        stop.current?.();
        stop.current = followAddresses({
          current: () => {
            const state = ref.current?.getRootState();
            return state ? { depth: state.index, path: pathForState(state) } : { depth: 0, path: '/' };
          },
          open: (path) => {
            const target = screenForPath(path, selectIdols(store.getState()));
            if (target) navigate(target.name, target.params);
            else navigate('HomeScreen');
          },
        });
      },
    }),
    [initialState, ref, store],
  );
};
