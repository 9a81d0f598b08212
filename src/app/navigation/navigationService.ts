import type { NavigationContainerRef } from '@react-navigation/native';
// From the routers package itself: the browser's start-up script then stays clear of the navigator.
import { CommonActions, type NavigationAction } from '@react-navigation/routers';

import type { RootStackParamList, RouteName } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;

let navigator: Navigator | null = null;

// A tap that comes before the navigator (the browser draws the home screen before its navigator
// has arrived) is kept, the latest one only, and carried out once the navigator is ready.
let pending: ((to: Navigator) => void) | null = null;
const pendingListeners = new Set<() => void>();
const setPending = (next: typeof pending) => {
  pending = next;
  pendingListeners.forEach((listener) => listener());
};

/** Holds the container registered last; an empty reference changes nothing. */
export function setNavigator(ref: { current: Navigator | null } | null | undefined): void {
  if (!ref?.current) return;
  navigator = ref.current;
  if (pending) {
    const go = pending;
    setPending(null);
    go(navigator);
  }
}

/**
 * Goes to a route by name through the given navigation handle: back to the nearest one of that
 * name with the new params when it is on the stack, pushed on top when it is not.
 */
export function navigateFrom<R extends RouteName>(
  navigation: { dispatch: (action: NavigationAction) => void },
  name: R,
  params?: RootStackParamList[R],
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** As `navigateFrom`, through the container registered last; before there is one, the latest call waits for it. */
export function navigate<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!name) return;
  if (!navigator) return setPending((to) => navigateFrom(to, name, params));
  navigateFrom(navigator, name, params);
}

/** Whether a navigation waits for the navigator. */
export function navigationPending(): boolean {
  return pending !== null;
}

/** Calls `listener` whenever a navigation starts or stops waiting; returns the unsubscribe. */
export function onNavigationPending(listener: () => void): () => void {
  pendingListeners.add(listener);
  return () => pendingListeners.delete(listener);
}

export function goBack(): void {
  navigator?.dispatch(CommonActions.goBack());
}

type ParamsOf<R extends RouteName> = NonNullable<RootStackParamList[R]>;

/** A route parameter, or the fallback when the route, its params or the value are missing or null. */
export function routeParam<R extends RouteName, K extends keyof ParamsOf<R>>(
  route: { name: R; params?: Readonly<RootStackParamList[R]> | null } | null | undefined,
  key: K,
  fallback: NonNullable<ParamsOf<R>[K]>,
): NonNullable<ParamsOf<R>[K]> {
  const params = route?.params as { [P in K]?: ParamsOf<R>[P] } | null | undefined;
  const value = params?.[key];
  return value === undefined || value === null ? fallback : value;
}

export function navigationAvailbe(): boolean {
  if (!navigator) return false;
  return (navigator.getCurrentRoute()?.name as string | undefined) !== 'Login';
}

/** The current route's name, for tests and debugging. */
export function currentRouteName(): string | undefined {
  return navigator?.getCurrentRoute()?.name;
}

/** The stack as it stands: route names and params, bottom first. */
export function currentStack(): { name: string; params?: object }[] {
  const state = navigator?.getRootState();
  return state ? state.routes.map(({ name, params }) => ({ name, params })) : [];
}
