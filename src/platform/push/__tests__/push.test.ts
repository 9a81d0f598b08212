/*
 * Checks the push functions against a mocked Firebase messaging module: both must pass the
 * messaging instance as first argument, as the modular API expects. The handler is tested by
 * calling the callback that Firebase was given.
 */
import * as firebase from '@react-native-firebase/messaging';

import { getInitialNotification, onNotificationOpenedApp } from '../push';

/**
 * Jest moves the mock factory above the imports and lets it refer to outside variables only when
 * their names start with mock; this one is read later, when getMessaging is called.
 */
const mockMessaging = { app: 'default' };
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => mockMessaging),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const opened = firebase.onNotificationOpenedApp as jest.Mock;
const initial = firebase.getInitialNotification as jest.Mock;

describe('push on Firebase messaging (modular API)', () => {
  it('hands opened notifications to the handler and returns the unsubscribe', () => {
    const unsubscribe = jest.fn();
    opened.mockReturnValueOnce(unsubscribe);
    const handler = jest.fn();
    expect(onNotificationOpenedApp(handler)).toBe(unsubscribe);
    expect(opened).toHaveBeenCalledWith(mockMessaging, expect.any(Function));

    const message = { data: { url: 'https://example.test/a' } };
    opened.mock.calls[0][1](message);
    expect(handler).toHaveBeenCalledWith(message);
  });

  // An undefined answer is turned into null, so callers have one value for no notification.
  it.each([
    [{ data: { url: 'https://example.test/b' } }, { data: { url: 'https://example.test/b' } }],
    [null, null],
    [undefined, null],
  ])('asks once for the launching notification: %p gives %p', async (answer, expected) => {
    // Clears the calls of earlier rows, so the count below covers this row alone.
    initial.mockClear().mockResolvedValueOnce(answer);
    await expect(getInitialNotification()).resolves.toEqual(expected);
    expect(initial).toHaveBeenCalledTimes(1);
    expect(initial).toHaveBeenCalledWith(mockMessaging);
  });
});
