import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { advance, renderApp, renderAppPastSplash } from '../../../test/renderApp';
import { inCall } from '../../../test/support';
import { currentRouteName, currentStack, navigate, ROUTE_NAMES, type RouteName } from '../../app/navigation';
import { ROSTER } from '../../store';
import { registeredAlertBanner } from '../Alert';
import { ConnectivityMonitor, NET_ERROR_TEXT } from '../ConnectivityMonitor';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openApp = (route?: RouteName) => renderAppPastSplash({ route, params: { item: ROSTER[0] } });

const overlayShown = () => screen.queryByTestId('no-internet') !== null;
const navigatorShown = () => screen.UNSAFE_queryAllByType(NavigationContainer).length > 0;
/**
 * Reads the prop handed to the monitor, not the text it draws, so the two can be compared.
 * UNSAFE_getByType throws when no monitor is mounted.
 */
const netErrorHeld = () => screen.UNSAFE_getByType(ConnectivityMonitor).props.netError;

describe('losing the connection', () => {
  it.each(ROUTE_NAMES)('replaces %s, the navigator and the alert host by the overlay', async (route) => {
    const { controls } = await openApp(route);
    expect(currentRouteName()).toBe(route);
    expect(navigatorShown()).toBe(true);
    act(() => controls.network.setConnected(false));
    await advance(0);
    expect(overlayShown()).toBe(true);
    expect(navigatorShown()).toBe(false);
    expect(registeredAlertBanner()).toBeNull();
    // A screen reader finds the overlay as it finds a screen: one heading, its text.
    expect(screen.getAllByRole('heading').map((title) => title.props.children)).toEqual([
      'Please check your internet connection',
    ]);
  });

  it('during a call: the overlay shows the status bar with dark icons over its pale picture, and the bar the call hid comes back with the navigator', async () => {
    const { controls } = await inCall('video');
    expect(controls.statusBar.look).toMatchObject({ hidden: true, style: 'light', navigationStyle: 'light' });
    act(() => controls.network.setConnected(false));
    await advance(0);
    expect(overlayShown()).toBe(true);
    expect(controls.statusBar.look).toEqual({ hidden: false, style: 'dark', navigationStyle: 'dark' });
    act(() => controls.network.setConnected(true));
    await advance(0);
    expect(currentRouteName()).toBe('HomeScreen');
    expect(controls.statusBar.look).toEqual({ hidden: false, style: 'dark', navigationStyle: 'dark' });
  });

  it.each([
    ['an English', ['en-US'], 'Please check your internet connection'],
    ['a Vietnamese', ['vi-VN'], 'Vui lòng kiểm tra kết nối mạng của bạn'],
  ])(
    'on %s device: its own text while netError holds the fixed one, then home again',
    async (_name, languages, text) => {
      // The languages are set after the first render and before the 3000 ms pass, so start-up is
      // stepped through by hand here instead of through openApp.
      const { controls } = renderApp();
      controls.locale.setLanguages(languages);
      await advance(3000);
      act(() => controls.ads.failAppOpen());
      await advance(0);
      act(() => controls.network.setConnected(false));
      await advance(0);
      expect(screen.getByText(text)).toBeTruthy();
      // The held value is the same constant in both rows while the text on screen differs, so the
      // overlay's words do not come from netError.
      expect(netErrorHeld()).toBe(NET_ERROR_TEXT);
      act(() => controls.network.setConnected(true));
      await advance(0);
      expect(screen.queryByText(text)).toBeNull();
      expect(currentStack().map(({ name }) => name)).toEqual(['HomeScreen']);
    },
  );

  it.each([
    ['not connected', false],
    ['unknown', null],
  ])('a device that starts %s shows the navigator first, then the overlay', async (_name, flag) => {
    const { controls } = renderApp();
    controls.network.setConnected(flag);
    await advance(3000);
    act(() => controls.ads.failAppOpen());
    // This check has to come before advance(0), which is what brings the overlay in. An unknown
    // state (null) ends in the overlay just as false does.
    expect(navigatorShown()).toBe(true);
    await advance(0);
    expect(overlayShown()).toBe(true);
  });
});

describe('the connection coming back', () => {
  it('opens a new navigator on the home screen with a one-route stack, reachable through the service', async () => {
    const { controls } = await openApp();
    act(() => navigate('SettingsScreen'));
    act(() => navigate('RatingScreen', {}));
    // Three routes (home, settings, rating) make the later one-route stack proof of a new
    // navigator, not of a restored one.
    expect(currentStack()).toHaveLength(3);
    act(() => controls.network.setConnected(false));
    await advance(0);
    act(() => controls.network.setConnected(true));
    await advance(0);
    expect(overlayShown()).toBe(false);
    expect(currentStack().map(({ name }) => name)).toEqual(['HomeScreen']);
    expect(registeredAlertBanner()).not.toBeNull();
    act(() => navigate('SettingsScreen'));
    expect(currentRouteName()).toBe('SettingsScreen');
  });

  it('a connected report while online changes nothing', async () => {
    const { controls } = await openApp();
    act(() => navigate('SettingsScreen'));
    act(() => controls.network.setConnected(true));
    await advance(0);
    // Had the report rebuilt the navigator, the stack would be back to HomeScreen alone.
    expect(currentStack().map(({ name }) => name)).toEqual(['HomeScreen', 'SettingsScreen']);
  });

  it('keeps one subscription at a time and ends it with the app', async () => {
    const { controls, unmount, store } = await openApp();
    // Beside the monitor's, the store's rating sender follows the connection for the life of the process.
    expect(controls.network.listenerCount).toBe(2);
    act(() => controls.network.setConnected(false));
    await advance(0);
    // A monitor that subscribed again without ending its old subscription would make this 3.
    // Unmounting then ends the monitor's, and stopWatchers the store's.
    expect(controls.network.listenerCount).toBe(2);
    unmount();
    expect(controls.network.listenerCount).toBe(1);
    store.stopWatchers();
    expect(controls.network.listenerCount).toBe(0);
  });
});
