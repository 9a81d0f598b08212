/*
 * Sends alerts through the whole app instead of a lone banner: showAlert finds the registered
 * host, and the banner opens over the home screen, closes by its timer and gives the status bar
 * back. Time is faked, so it passes only when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';

import { advance, renderAppPastSplash } from '../../../../test/renderApp';
import { statusBarSeen } from '../../../../test/support';
import { currentRouteName } from '../../../app/navigation';
import { ACTION, registeredAlertBanner, showAlert, TYPE } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app on its home screen, past the splash. */
async function openApp() {
  const app = await renderAppPastSplash();
  expect(currentRouteName()).toBe('HomeScreen');
  return app;
}

it('without a host, showAlert does nothing and reports nothing', () => {
  expect(registeredAlertBanner()).toBeNull();
  expect(() => showAlert(TYPE.error, 'Share failed', '')).not.toThrow();
});

it('reaches the root host: the banner shows over the screen for 2000 ms at rest, then goes', async () => {
  const { unmount } = await openApp();
  act(() => showAlert(TYPE.warn, '', 'Please choose an emoji'));
  expect(screen.getByText('Please choose an emoji')).toBeTruthy();
  expect(statusBarSeen()).toMatchObject({ band: '#cd853f', bandHeight: 48, style: 'light' });
  // One 16 ms frame ends the slide in and starts the 2000 ms timer, so 1999 ms more is the last
  // moment before it fires.
  await advance(16 + 1999);
  expect(screen.getByText('Please choose an emoji')).toBeTruthy();
  await advance(1 + 16);
  expect(screen.queryByText('Please choose an emoji')).toBeNull();
  // Home's own look again: the picture under the bar, dark icons.
  expect(statusBarSeen()).toMatchObject({ band: null, style: 'dark' });
  expect(registeredAlertBanner()?.alertData.action).toBe(ACTION.automatic);
  unmount();
  expect(registeredAlertBanner()).toBeNull();
});
