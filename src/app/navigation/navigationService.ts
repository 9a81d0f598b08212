import type { NavigationContainerRef } from '@react-navigation/native';
// From the routers package itself: the browser's start-up script then stays clear of the navigator.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/routers';

import type { RootStackParamList, RouteName } from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;

let navigator: Navigator | null = null;

let navigatorSet = () => undefined as void;
const navigatorReady = new Promise<void>((resolve) => (navigatorSet = resolve));

/** Holds the container registered last; an empty reference changes nothing. */
export function setNavigator(ref: { current: Navigator | null } | null | undefined): void {
  if (!ref?.current) return;
  navigator = ref.current;
  navigatorSet();
}

/** Settles once a container has been registered. */
export function whenNavigator(): Promise<void> {
  return navigatorReady;
}

type StackState = { routes: readonly { name: string; params?: object }[]; index: number };
type Dispatch = (action: NavigationAction | ((state: StackState) => NavigationAction)) => void;

/** The same values under the same keys; a route's params are compared one level deep. */
function sameParams(had: object | undefined, given: object | undefined): boolean {
  if (had === given) return true;
  if (!had || !given) return false;
  const keys = Object.keys(given);
  return (
    keys.length === Object.keys(had).length &&
    keys.every((key) => (had as Record<string, unknown>)[key] === (given as Record<string, unknown>)[key])
  );
}

/**
 * Goes to a route by name through the given navigation handle: back to the nearest one of that
 * name with the new params when it is on the stack, pushed on top when it is not. Going back to one
 * whose params are already these pops the screens above it and leaves it as it is: a navigate would
 * give it a new route object, and the screen would be drawn again in the tap.
 */
export function navigateFrom<R extends RouteName>(
  navigation: { dispatch: Dispatch },
  name: R,
  params?: RootStackParamList[R],
): void {
  navigation.dispatch((state) => {
    const at = state.routes.findLastIndex((route) => route.name === name);
    if (at >= 0 && at < state.index && sameParams(state.routes[at].params, params)) {
      return StackActions.pop(state.index - at);
    }
    return CommonActions.navigate(name, params, { pop: true });
  });
}

/** As `navigateFrom`, through the container registered last; before there is one, nothing happens. */
export function navigate<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!name || !navigator) return;
  navigateFrom(navigator, name, params);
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
