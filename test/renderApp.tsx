import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../src/app';
import type { RouteName } from '../src/app/routes';
import { createAppStore } from '../src/store';
import { controls } from './fakes';

export interface RenderAppOptions {
  route?: RouteName;
  params?: object;
}

/** Moves fake time on, letting promises and sagas settle on the way. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The whole app with a fresh store and the real navigator, optionally opened on a route. */
export function renderApp({ route, params }: RenderAppOptions = {}) {
  const store = createAppStore();
  const screen = render(<AppRoot store={store} initialRouteName={route} initialParams={params} />);
  return { ...screen, store, controls };
}

/**
 * The app past its splash: under fake timers (switched on here), the minimum wait
 * runs out and the app-open advert fails to load, so the navigator shows the route.
 */
export async function renderAppPastSplash(options: RenderAppOptions = {}) {
  jest.useFakeTimers();
  const app = renderApp(options);
  await advance(3100);
  act(() => controls.ads.failAppOpen());
  await advance(0);
  return app;
}
