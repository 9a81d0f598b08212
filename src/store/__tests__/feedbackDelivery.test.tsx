/*
 * Follows ratings from a tap on the home screen to the count kept by a real content server,
 * through a lost answer and an outage. The tests steer the shared `apiClient` by swapping its
 * transport and base address, move retries along with the fake clock, and give real time to the
 * sockets in between. The first case expects exact totals from a freshly started server, so it has
 * to run before the second, which measures against a summary it reads itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppPastSplash } from '../../../test/renderApp';
import { startContentServer, type RunningServer } from '../../../test/support/contentServer';
import { poll } from '../../../test/support/poll';
import { controls } from '../../../test/fakes';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { apiClient } from '../../api/apiClient';
import { currentRouteName } from '../../app/navigation';
import { postFeedbackRequest } from '../appSlider';
import { RETRY_MAX_MS } from '../feedbackSender';
import { waitingRatings } from '../../../test/support/outbox';

// The app's client talks to a real server here: only the transport is Node's instead of the phone's.
const realTimers = jest.requireActual('timers') as typeof import('timers');
const sleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

const until = (check: () => Promise<boolean> | boolean) =>
  poll(check, { everyMs: 50, pause: (ms) => act(() => sleep(ms)) });

let server: RunningServer;
/**
 * The client is shared by whatever imports it, so its address is put back once the tests are done.
 */
const originalBase = apiClient.defaults.baseURL;

beforeAll(async () => {
  server = await startContentServer();
}, 30_000);
beforeEach(() => {
  apiClient.defaults.transport = nodeFetch;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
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
    // Shorter than the 300 ms given after the second tap, so that tap still finds the home
    // screen's card.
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

  it('delivers every rating of an outage exactly once, an answer lost on the way included', async () => {
    apiClient.defaults.baseURL = server.url;
    const before = await summary();
    const { store } = await renderAppPastSplash();
    // The first post reaches the server, but its answer never comes back to the phone.
    let answersToLose = 1;
    apiClient.defaults.transport = async (url, init) => {
      const response = await nodeFetch(url, init);
      // The throw comes after the request has completed, so the server has stored the rating. The
      // counter is compared before it drops: 1 > 0 loses the first answer, 0 > 0 lets the next one
      // through.
      if (answersToLose-- > 0) throw new TypeError('socket hang up');
      return response;
    };
    tapFace('Favorite');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(currentRouteName()).toBe('RatingSuccessScreen');
    // Stored on the server, yet still waiting on the phone: the answer never arrived.
    await until(async () => (await summary())['3'] === before['3'] + 1);
    // The summary can show the rating before the failure has reached the app, so the outbox is
    // read a little later.
    await act(() => sleep(100));
    expect(waitingRatings()).toEqual([expect.objectContaining({ rating: '3' })]);

    apiClient.defaults.baseURL = 'http://127.0.0.1:9/';
    act(() => {
      ['1', '2', '2'].forEach((rating) => store.dispatch(postFeedbackRequest({ rating })));
    });
    // Each round allows the longest back-off to run out and then gives the failing connection real
    // time to report back.
    for (let i = 0; i < 3; i++) {
      await act(() => jest.advanceTimersByTimeAsync(RETRY_MAX_MS));
      await act(() => sleep(100));
    }
    expect(await summary()).toEqual({ ...before, '3': before['3'] + 1 });

    apiClient.defaults.baseURL = server.url;
    // Going offline and back on prompts a try at once, instead of waiting for the back-off to end.
    act(() => controls.network.setConnected(false));
    act(() => controls.network.setConnected(true));
    // The '3' is posted again under its old id but counts once. Starting from 1, 0 and 1 after the
    // first case, the totals become 2, 2 and 2.
    const expected = { '1': before['1'] + 1, '2': before['2'] + 2, '3': before['3'] + 1 };
    // Comparing as text works because integer-like keys are listed in ascending order, whatever
    // order they were written in.
    await until(async () => JSON.stringify(await summary()) === JSON.stringify(expected));
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MAX_MS));
    await act(() => sleep(200));
    expect(await summary()).toEqual(expected);
    expect(waitingRatings()).toEqual([]);
  }, 30_000);
});
