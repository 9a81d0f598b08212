/*
 * Opens one screen after another, removes it, and checks that no player, preview, listener, advert
 * or timer outlives it. A row in ROWS says how to open the screen, how much more must be alive
 * while it shows and, where the defaults do not fit, how to start, leave and end. The shared test
 * counts before opening, during and after leaving, then lets 20 more seconds pass to catch
 * anything that acts late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../src/api';
import { navigate } from '../../src/app/navigation';
import { controls } from '../fakes';
import { renderApp } from '../renderApp';
import { advance, stackNames, toCall, toChat, toCountdown, toDetail, toIncoming } from '../support';
import { backHome, dropConnection, type LiveCounts, liveCounts, openHomeAtRest, settle, soundPlays } from './road';

// A rating that goes out is recorded here instead of reaching a server.
jest.mock('../../src/api', () => ({
  ...jest.requireActual('../../src/api'),
  postFeedback: jest.fn(async () => ({ error: null, data: { id: 1 }, status: 201, headers: {} })),
}));
const postFeedback = api.postFeedback as jest.MockedFunction<typeof api.postFeedback>;

// Keeps the check that no rating went out to the calls of one row.
beforeEach(() => postFeedback.mockClear());
afterEach(() => jest.useRealTimers());

interface Row {
  name: string;
  /** Brings the app to where the baseline is taken; the home screen at rest unless given. */
  start?: () => Promise<unknown>;
  /** Opens the screen from the baseline. */
  open: () => Promise<unknown>;
  /** At least this much more is alive while the screen shows, so the row really starts something. */
  shows: Partial<LiveCounts>;
  /** Removes the screen; back home by name unless given. */
  leave?: () => Promise<unknown>;
  /** The routes once everything has run out. */
  endsOn?: string[];
}

/**
 * Set when the splash row opens the app and called when it leaves; it does nothing until then.
 */
let stopApp = () => {};

const ROWS: Row[] = [
  { name: 'the video countdown', open: () => toCountdown('video'), shows: { timers: 2, banners: 1 } },
  { name: 'the audio countdown', open: () => toCountdown('audio'), shows: { timers: 2, banners: 1 } },
  {
    name: 'the video countdown, left one moment before it rings',
    // Stops 50 ms short of the ring at 3000 ms.
    open: async () => {
      await toCountdown('video');
      await advance(2950);
    },
    shows: { timers: 1 },
    // Both presses fall at the same instant: the first leads to the detail screen, the second to
    // home. The settle then passes the 3000 ms mark, where a forgotten timer would ring.
    leave: async () => {
      act(() => controls.backKey.press());
      act(() => controls.backKey.press());
      await settle();
    },
  },
  {
    name: 'the ringing video call',
    open: () => toIncoming('video'),
    shows: { sounds: 1, cameras: 1, backKeys: 1 },
  },
  { name: 'the ringing audio call', open: () => toIncoming('audio'), shows: { sounds: 1, backKeys: 1 } },
  {
    name: 'the video call',
    open: () => toCall('video'),
    shows: { videos: 1, cameras: 1, backKeys: 1, interstitials: 1 },
  },
  { name: 'the audio call', open: () => toCall('audio'), shows: { videos: 1, backKeys: 1, interstitials: 1 } },
  {
    name: 'the video call hung up through a loaded interstitial',
    // Loading is arranged before the call opens, so the interstitial is ready when Hang up is
    // pressed.
    open: async () => {
      controls.ads.loadInterstitialsAtOnce();
      await toCall('video');
    },
    shows: { videos: 1, interstitials: 1 },
    // Leaves by name after the advert has been shown, without closing it, so the advert must go
    // along with the call.
    leave: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
      await advance(100);
      expect(controls.ads.shownInterstitials).toHaveLength(1);
      await backHome();
    },
  },
  {
    name: 'the chat, mid-conversation',
    open: async () => {
      await toChat();
      await advance(5000);
    },
    shows: { sounds: 1, timers: 1, interstitials: 1 },
  },
  { name: 'the chat, left at once', open: () => toChat(), shows: { sounds: 1, timers: 1 } },
  {
    name: 'a chat beneath an audio call, both removed by the decline',
    // The chat stays alive beneath the ringing call, so two sounds are expected: its own and the
    // ring.
    open: async () => {
      await toChat();
      fireEvent.press(screen.getByRole('button', { name: 'Audio call' }));
      await advance(3000);
    },
    shows: { sounds: 2, backKeys: 1, timers: 1 },
    // The decline drops the chat along with the call and stops at the detail screen, so one more
    // step is needed to reach home.
    leave: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
      await settle();
      expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
      await backHome();
    },
  },
  {
    name: 'the your-name screen',
    open: async () => {
      await toDetail();
      fireEvent.press(screen.getByText('Message'));
      await advance(0);
    },
    shows: { banners: 1 },
  },
  {
    name: 'the home screen, a rating card face tapped as the connection goes',
    // No time passes between the tap and the lost connection, so the timer the tap started is
    // still pending. If it survived, it would send a rating during the 20 seconds at the end.
    open: async () => fireEvent.press(screen.getAllByRole('button', { name: 'Sad' })[0]),
    shows: { timers: 1 },
    // The connection also returns, so the final count compares one home screen with another.
    leave: async () => {
      await dropConnection();
    },
  },
  { name: 'the rating screen', open: async () => act(() => navigate('RatingScreen')), shows: {} },
  {
    name: 'the rating screen, its warning banner showing as the connection goes',
    open: async () => {
      act(() => navigate('RatingScreen'));
      await advance(0);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await advance(100);
      expect(screen.getByText('Please choose emoji icon')).toBeTruthy();
    },
    shows: { timers: 1 },
    // A warning raised before the loss must not turn up again on the new navigator.
    leave: async () => {
      await dropConnection();
      expect(screen.queryByText('Please choose emoji icon')).toBeNull();
    },
  },
  {
    name: 'the rating success screen',
    open: async () => {
      act(() => navigate('RatingSuccessScreen', { rating: '3' }));
      await advance(0);
    },
    shows: {},
  },
  {
    name: 'the settings screen',
    open: async () => {
      act(() => navigate('SettingsScreen'));
      await advance(0);
    },
    shows: { banners: 1 },
  },
  {
    name: 'the splash, when the app goes while it shows',
    // Nothing is rendered yet, so the baseline is an empty process. Fake timers are needed even
    // so, because liveCounts asks Jest for the number of pending ones.
    start: async () => jest.useFakeTimers(),
    open: async () => {
      // Keeps the function that stops the store's watchers, since unmounting the screen does not
      // end them.
      stopApp = renderApp().store.stopWatchers;
      await advance(1000);
      expect(screen.getByTestId('splash')).toBeTruthy();
    },
    shows: { timers: 1 },
    leave: async () => {
      screen.unmount();
      // The store's watchers end with the process.
      stopApp();
      await settle();
    },
    endsOn: [],
  },
];

describe('every screen that starts something leaves nothing behind once removed', () => {
  // A row that gives no start, leave or endsOn begins at the home screen at rest and goes back
  // there by name.
  it.each(ROWS)('$name', async ({ start = openHomeAtRest, open, shows, leave = backHome, endsOn = ['HomeScreen'] }) => {
    await start();
    const before = liveCounts();
    await open();
    const during = liveCounts();
    // Proves that the row started something, or an equal count afterwards would mean little. With
    // 3 timers before and 2 expected, at least 5 must be pending. The key is wrapped into the
    // compared object so that a failure names the count that fell short.
    for (const [key, more] of Object.entries(shows) as [keyof LiveCounts, number][]) {
      expect({ [key]: during[key] - before[key] >= more }).toEqual({ [key]: true });
    }

    await leave();
    // Equality works both ways: leaving must not remove anything the baseline held either.
    expect(liveCounts()).toEqual(before);

    // Nothing of the removed screen acts later either: no ring, no bubble sound, no rating, no late navigation.
    const plays = soundPlays();
    const players = controls.sound.sounds.length;
    // Long enough for a countdown or a pending bubble to run out if it was not cancelled.
    await advance(20_000);
    expect(soundPlays()).toBe(plays);
    expect(controls.sound.sounds).toHaveLength(players);
    expect(postFeedback).not.toHaveBeenCalled();
    // For the splash row the list is empty, since the whole app has been unmounted.
    expect(stackNames()).toEqual(endsOn);
  });
});
