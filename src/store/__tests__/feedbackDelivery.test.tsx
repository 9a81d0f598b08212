import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppPastSplash } from '../../../test/renderApp';
import { startContentServer, type RunningServer } from '../../../test/server/contentServer';
import { apiClient } from '../../api/apiClient';
import { currentRouteName } from '../../app/navigationService';

// The app's client talks to a real server here: only the transport is Node's instead of the phone's.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
const realTimers = jest.requireActual('timers') as typeof import('timers');
const sleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

async function until(check: () => Promise<boolean> | boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await act(() => sleep(50));
  }
}

let server: RunningServer;
const originalBase = apiClient.defaults.baseURL;

beforeAll(async () => {
  server = await startContentServer();
  apiClient.defaults.adapter = nodeAxios.getAdapter('http');
}, 30_000);
afterAll(async () => {
  apiClient.defaults.baseURL = originalBase;
  await server?.stop();
});

const summary = async () => (await server.get('/feedbacks/summary')).body as Record<string, number>;
const tapFace = (label: string) => fireEvent.press(screen.getAllByLabelText(label)[0]);

describe('ratings reach the content server', () => {
  it('stores a rating sent from the home screen card, and both of two quick ones', async () => {
    apiClient.defaults.baseURL = server.url;
    await renderAppPastSplash();
    tapFace('Favorite');
    await act(() => jest.advanceTimersByTimeAsync(100));
    tapFace('Sad');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(currentRouteName()).toBe('RatingSuccessScreen');
    await until(async () => {
      const counts = await summary();
      return counts['1'] === 1 && counts['3'] === 1;
    });
    expect(await summary()).toEqual({ '1': 1, '2': 0, '3': 1 });
  }, 30_000);

  it('still thanks the fan when the server is down, and logs the failure once', async () => {
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/';
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await renderAppPastSplash();
    tapFace('Normal');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(currentRouteName()).toBe('RatingSuccessScreen');
    await until(() => debug.mock.calls.some((call) => call[0] === 'error'));
    await act(() => sleep(200));
    const failures = debug.mock.calls.filter((call) => call[0] === 'error');
    expect(failures).toEqual([['error', 'feedback not delivered', expect.any(String)]]);
    debug.mockRestore();
  }, 30_000);
});
