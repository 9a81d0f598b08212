import type { NavigationContainerRef } from '@react-navigation/native';
// From the routers package itself: the browser's start-up script then stays clear of the navigator.
import { CommonActions } from '@react-navigation/routers';

import type { RootStackParamList } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;

let navigator: Navigator | null = null;

// A tap that comes before the navigator (the browser draws the home screen before its navigator
// has arrived) is kept, the latest one only, and carried out once the navigator is ready.
let pending: { name: string; params?: object } | null = null;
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
    const { name, params } = pending;
    setPending(null);
    navigate(name, params);
  }
}

/**
 * Goes to a route by name: back to the nearest one of that name with the new
 * params when it is on the stack, pushed on top when it is not.
 */
export function navigate(name: string, params?: object): void {
  if (!name) return;
  if (!navigator) return setPending({ name, params });
  navigator.dispatch(CommonActions.navigate(name, params, { pop: true }));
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

/** A route parameter, or the fallback when the route, its params or the value are missing or null. */
export function routeParam<T>(route: { params?: object | null } | null | undefined, name: string, fallback: T): T {
  const params = route?.params as Record<string, unknown> | null | undefined;
  const value = params?.[name];
  return value === undefined || value === null ? fallback : (value as T);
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
