/*
 * Checks the navigation module at three levels: `routeParam` as a plain function, a fresh copy of
 * the module with no container yet, and real stacks whose state is read back after each move. The
 * module keeps the container registered last in a variable of its own, so tests using the top
 * import share it. The case that needs none therefore loads its own copy, and the `navigate` cases
 * render a navigator first.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { renderAppPastSplash } from '../../../test/renderApp';
import { ROSTER } from '../../store';
import { currentRouteName, currentStack, navigate, navigationAvailbe, routeParam, setNavigator } from '../navigation';

describe('routeParam', () => {
  const item = { name: 'Aruno', videos: [] };
  // Only null and undefined give the fallback, as `routeParam` compares with those two and not by
  // truthiness: a count of 0 comes back as 0, not 'fallback'.
  it.each([
    ['a present value', { params: { item } }, 'item', item],
    ['null', { params: { item: null } }, 'item', 'fallback'],
    ['a missing name', { params: {} }, 'item', 'fallback'],
    ['empty text', { params: { rating: '' } }, 'rating', ''],
    ['false', { params: { flag: false } }, 'flag', false],
    ['zero', { params: { count: 0 } }, 'count', 0],
    ['no params', {}, 'item', 'fallback'],
    ['null params', { params: null }, 'item', 'fallback'],
    ['no route', undefined, 'item', 'fallback'],
  ])('%s', (_label, route, name, expected) => {
    expect(routeParam(route as never, name as never, 'fallback' as never)).toEqual(expected);
  });
});

describe('before any container', () => {
  it('goes nowhere, reports no navigator, and says when the first container comes', async () => {
    let fresh!: typeof import('../navigation');
    // An isolated registry runs the module again, so its navigator is null and its promise
    // unsettled whatever other tests have registered.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('../navigation') as typeof import('../navigation');
    });
    const ready = jest.fn();
    void fresh.whenNavigator().then(ready);
    expect(() => fresh.navigate('SettingsScreen')).not.toThrow();
    expect(() => fresh.goBack()).not.toThrow();
    expect(fresh.navigationAvailbe()).toBe(false);
    fresh.setNavigator({ current: null });
    // Promise callbacks run as microtasks. Without this turn the next check would pass even if the
    // empty reference had settled the promise.
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();
    const dispatch = jest.fn();
    fresh.setNavigator({ current: { dispatch } as never });
    await Promise.resolve();
    expect(ready).toHaveBeenCalled();
    // A request made before the container is not carried out later: the browser's root holds its own.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('navigate', () => {
  it('goes back to the nearest route of that name with the new item', async () => {
    await renderAppPastSplash();
    expect(screen.getByText('ORVANTE')).toBeTruthy();
    const [first, second] = ROSTER;
    for (const name of ['DetailIdolScreen', 'CountDownScreen', 'VideoIncomingScreen', 'VideoCallingScreen'] as const) {
      act(() => navigate(name, { item: first }));
    }
    expect(currentRouteName()).toBe('VideoCallingScreen');
    // Four pushes above home put VideoCallingScreen at index 4 and DetailIdolScreen at 1. The
    // params differ, so this is a navigate with `pop`, not a bare pop: the screens above go and
    // the new item replaces the old, leaving two routes.
    act(() => navigate('DetailIdolScreen', { item: second }));
    expect(currentStack()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'DetailIdolScreen', params: { item: second } },
    ]);
    expect(navigationAvailbe()).toBe(true);
  });

  it('pushes a route that is not on the stack, and ignores an empty name', async () => {
    await renderAppPastSplash();
    expect(screen.getByText('ORVANTE')).toBeTruthy();
    // An empty name, as untyped code could still pass one.
    act(() => navigate('' as never));
    expect(currentRouteName()).toBe('HomeScreen');
    act(() => navigate('SettingsScreen'));
    expect(currentRouteName()).toBe('SettingsScreen');
  });

  it('reaches the container registered last', () => {
    const Stack = createStackNavigator();
    const Named = (label: string) => {
      const NamedScreen = () => <Text>{label}</Text>;
      return NamedScreen;
    };
    const mount = (label: string) => {
      const ref = createRef<NavigationContainerRef<object>>();
      render(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Named(`${label} home`)} />
            <Stack.Screen name="SettingsScreen" component={Named(`${label} settings`)} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // Registered after `render`, because the ref is filled on mount and `setNavigator` ignores
      // an empty one.
      setNavigator(ref as never);
      return ref;
    };
    const firstRef = mount('first');
    screen.unmount();
    const secondRef = mount('second');
    act(() => navigate('SettingsScreen'));
    expect(screen.getByText('second settings')).toBeTruthy();
    expect(secondRef.current?.getCurrentRoute()?.name).toBe('SettingsScreen');
    // React empties the ref on unmount, but the module holds the container object itself, so only
    // the second registration redirects `navigate`.
    expect(firstRef.current).toBeNull();
  });
});
