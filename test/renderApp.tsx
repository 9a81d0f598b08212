import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { AppRoot } from '../src/app';
import type { RouteName } from '../src/app/navigation';
import { createAppStore, selectIdols, type AppStore } from '../src/store';
import { controls } from './fakes';

export interface RenderAppOptions {
  route?: RouteName;
  params?: object;
}

/**
 * Moves fake time on, letting promises and sagas settle on the way. While the app is behind
 * another screen (an advert, a phone call's) its timers wait, as on the phone (test/fakes/phone.ts).
 */
export const advance = (ms: number) => act(() => controls.phone.passTime(ms));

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

/**
 * What a phone does once the home list is on screen: it measures the list, which then draws the
 * rows below its first batch. Resolves when every idol in the store has its card.
 */
export async function layOutHomeList(store: AppStore) {
  const list = screen.getByTestId('home-list');
  const { width, height } = Dimensions.get('window');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width, height * 4);
  const count = selectIdols(store.getState()).length;
  const drawn = () => screen.queryAllByTestId(/^idol-item-\d+$/).length;
  // The list adds a batch every 50 ms, on fake time or real.
  const fake = Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
  const batch = () =>
    act(() => (fake ? jest.advanceTimersByTimeAsync(50) : new Promise((resolve) => setTimeout(resolve, 50))));
  for (let step = 0; step < 40 && drawn() < count; step++) await batch();
  expect(drawn()).toBe(count);
  // The batch after the last row only measures what is drawn: let it run here, not after the test.
  await batch();
}
