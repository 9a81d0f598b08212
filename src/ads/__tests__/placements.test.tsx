/*
 * Checks the banner and the hook that holds a leave against fake adverts, without the rest of the
 * app. The banner tests compare what the fake was asked to show. The hook tests mount a small
 * stack with one screen that uses the hook, press its button and move a fake clock, then compare
 * the current route with the list of adverts shown.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { controls } from '../../../test/fakes';
import { AdBanner, UNIT_ID_BANNER, UNIT_ID_INTERSTITIAL, useShowAdsBeforeLeave } from '..';

describe('AdBanner', () => {
  it.each([
    ['no size: adaptive', undefined, 'ADAPTIVE_BANNER'],
    ['medium rectangle', 'MEDIUM_RECTANGLE' as const, 'MEDIUM_RECTANGLE'],
  ])('%s', (_name, size, expected) => {
    render(<AdBanner size={size} />);
    // Comparing the whole list also proves that one render asks for exactly one banner.
    expect(controls.ads.banners).toEqual([expect.objectContaining({ unitId: UNIT_ID_BANNER, size: expected })]);
    // The box reaches past the 24-point content margin on both sides.
    expect(screen.getByTestId('ad-banner')).toHaveStyle({ marginHorizontal: -24 });
  });

  it('writes one error line on a load failure and shows no message', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no fill');
    // The failure is set up before rendering, so that the banner meets it when it first loads.
    controls.ads.failBanners(failure);
    render(<AdBanner />);
    expect(error).toHaveBeenCalledTimes(1);
    // `toContain` looks for the same error object among the logged arguments, so the wording of
    // the message beside it is free to change.
    expect(error.mock.calls[0]).toContain(failure);
    expect(screen.queryByText(/no fill/)).toBeNull();
    error.mockRestore();
  });
});

type Params = { Below: undefined; Calling: undefined; Other: undefined };
const Stack = createStackNavigator<Params>();
/**
 * The ref lets the tests read and reset the navigation state from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Params>();

/**
 * Of the three routes this is the one that uses the hook, so a held leave can come from nowhere
 * else.
 */
function Calling({ navigation }: StackScreenProps<Params, 'Calling'>) {
  useShowAdsBeforeLeave(navigation);
  return (
    <View>
      <Text>calling</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>hang up</Text>
      </Pressable>
    </View>
  );
}

function Below() {
  return <Text>below</Text>;
}

/**
 * The navigator starts with Calling alone, and `goBack` needs a screen beneath it. The reset
 * builds that stack; its index counts from zero, so 1 puts Calling on top.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Calling" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Other" component={Below} />
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Calling" component={Calling} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Start with Below under Calling.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Below' }, { name: 'Calling' }] }));
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Works on the fake clock, so fake timers must be in place first; `act` applies the state changes
 * that the timers cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useShowAdsBeforeLeave', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the interstitial with the default unit and its options', () => {
    renderStack();
    expect(controls.ads.interstitials).toEqual([
      {
        unitId: UNIT_ID_INTERSTITIAL,
        options: { loadOnDismissed: true, requestNonPersonalizedAdsOnly: false },
        loaded: false,
      },
    ]);
  });

  it('without a loaded advert leaves at once and shows nothing', () => {
    renderStack();
    // The clock is not moved after this press, so the route has to change without any hold.
    fireEvent.press(screen.getByText('hang up'));
    expect(currentRoute()).toBe('Below');
    expect(controls.ads.shownInterstitials).toEqual([]);
  });

  it('with a loaded advert shows it and holds the leave for 100 ms', () => {
    renderStack();
    // Loading comes after rendering because the hook asks for its interstitial when the screen
    // mounts.
    act(() => controls.ads.loadInterstitials());
    fireEvent.press(screen.getByText('hang up'));
    expect(controls.ads.shownInterstitials).toEqual([UNIT_ID_INTERSTITIAL]);
    // The two steps pin the hold down to the millisecond: still on Calling at 99, on Below at 100.
    advance(99);
    expect(currentRoute()).toBe('Calling');
    advance(1);
    expect(currentRoute()).toBe('Below');
    // The full list shows that Calling was removed from the stack and not merely covered by
    // another screen.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Below']);
    expect(controls.ads.shownInterstitials).toHaveLength(1);
  });

  it('lets the held action through even when a new advert is loaded at that moment', () => {
    renderStack();
    act(() => controls.ads.loadInterstitials());
    fireEvent.press(screen.getByText('hang up'));
    // The SDK reloads after showing; the reloaded advert must not stop the same leave again.
    act(() => controls.ads.loadInterstitials());
    // When the hold ends, the leave is carried out with a loaded advert present. Catching it again
    // would keep Calling on top and add a second advert.
    advance(100);
    expect(currentRoute()).toBe('Below');
    expect(controls.ads.shownInterstitials).toHaveLength(1);
  });

  it('a second leave while one is held pops no extra screen', () => {
    renderStack();
    // A third screen at the bottom makes an extra pop visible: it would leave Other alone, while
    // with two screens the second pop would have nothing to remove.
    act(() => navigationRef.reset({ index: 2, routes: [{ name: 'Other' }, { name: 'Below' }, { name: 'Calling' }] }));
    act(() => controls.ads.loadInterstitials());
    fireEvent.press(screen.getByText('hang up'));
    act(() => controls.ads.loadInterstitials());
    fireEvent.press(screen.getByText('hang up'));
    // Five times the hold, so that a second timer started by the later press would also have run
    // out.
    advance(500);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Other', 'Below']);
    expect(controls.ads.shownInterstitials).toHaveLength(1);
  });
});
