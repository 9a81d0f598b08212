/*
 * Tests UpdatesRoot with expo-updates mocked and the AppState listeners caught in an array, so
 * that a test can play the app leaving and coming back. Before each test the mocks are set to an
 * available, new update outside development, and a test changes only what it is about. UpdatesRoot
 * decides on mount whether to listen, so the order is set up, render, then change the app's state.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { UpdatesRoot } from '../updates';

const mockUpdates = { enabled: true };
jest.mock('expo-updates', () => ({
  // A getter, so that isEnabled follows mockUpdates.enabled when a test switches it; a plain value
  // would be fixed when the factory runs.
  get isEnabled() {
    return mockUpdates.enabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const check = Updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;
const reload = Updates.reloadAsync as jest.Mock;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();
// Listeners are only collected here, and each subscription shares one remove mock, through which
// the unmount test sees the clean-up.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
});

const dev = (global as { __DEV__?: boolean }).__DEV__;
beforeEach(() => {
  // With __DEV__ true UpdatesRoot would not listen at all; afterAll puts the earlier value back.
  (global as { __DEV__?: boolean }).__DEV__ = false;
  mockUpdates.enabled = true;
  appStateListeners = [];
  // mockReset also drops return values, so the defaults have to be set after it.
  [check, fetchUpdate, reload, remove].forEach((fn) => fn.mockReset());
  check.mockResolvedValue({ isAvailable: true });
  fetchUpdate.mockResolvedValue({ isNew: true });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterAll(() => {
  (global as { __DEV__?: boolean }).__DEV__ = dev;
});

function renderRoot(checkOnResume = true, installImmediately = true) {
  return render(
    <UpdatesRoot options={{ checkOnResume, installImmediately }}>
      <Text>app</Text>
    </UpdatesRoot>,
  );
}

async function appBecomes(state: AppStateStatus) {
  // The async act lets the promises of the check, the fetch and the reload run before the test
  // goes on to its expectations.
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

describe('UpdatesRoot on expo-updates', () => {
  it('checks, fetches and reloads when the app comes back to the foreground', async () => {
    renderRoot();
    expect(screen.getByText('app')).toBeTruthy();
    await appBecomes('background');
    expect(check).not.toHaveBeenCalled();
    await appBecomes('active');
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The numbers are the expected calls: when the fetch fails, it was tried once, nothing reloads,
  // and the error ends in the debug log because UpdatesRoot catches it. Each set-up function
  // overrides a default from beforeEach.
  it.each([
    ['no update is available', 0, 0, false, () => check.mockResolvedValue({ isAvailable: false })],
    ['the fetched update is not new', 1, 0, false, () => fetchUpdate.mockResolvedValue({ isNew: false })],
    ['the check fails', 0, 0, true, () => check.mockRejectedValue(new Error('offline'))],
    ['the fetch fails', 1, 0, true, () => fetchUpdate.mockRejectedValue(new Error('offline'))],
  ])('when %s: fetches %p, reloads %p, debug log %p', async (_, fetches, reloads, logged, setUp) => {
    setUp();
    renderRoot();
    await appBecomes('active');
    expect(fetchUpdate).toHaveBeenCalledTimes(fetches);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect((console.debug as jest.Mock).mock.calls.length > 0).toBe(logged);
  });

  it('keeps a fetched update for the next launch without installImmediately', async () => {
    renderRoot(true, false);
    await appBecomes('active');
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  // In the first two rows no listener is registered, so the state change reaches nobody. In the
  // third there is one, but it returns early because checkOnResume is false.
  it.each([
    ['updates are disabled', () => (mockUpdates.enabled = false), true],
    ['in development', () => ((global as { __DEV__?: boolean }).__DEV__ = true), true],
    ['checkOnResume is off', () => undefined, false],
  ])('does not check when %s', async (_, setUp, checkOnResume) => {
    setUp();
    renderRoot(checkOnResume);
    await appBecomes('active');
    expect(check).not.toHaveBeenCalled();
  });

  it('stops listening on unmount', () => {
    renderRoot().unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
