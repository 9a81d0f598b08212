/*
 * Takes the whole app, on faked device services, through events that cut across its screens: a
 * lost connection, an opened push address, repeated back presses, the back swipe, a refused camera
 * and idol records without a playable video. A test brings the home screen to rest, walks to a
 * screen with a helper such as toCall, raises the event through controls, and then checks the
 * route stack, what is drawn and what is still alive. Time moves through advance and settle, so
 * the order of those calls decides whether an event lands before or after a ring, a bubble or an
 * advert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, currentStack, navigate } from '../../src/app/navigation';
import type { Idol } from '../../src/store';
import { controls } from '../fakes';
import {
  advance,
  CALLING,
  type CallKind,
  INCOMING,
  stackNames,
  toCall,
  toChat,
  toCountdown,
  toDetail,
  toIncoming,
} from '../support';
import { dropConnection, liveCounts, openHomeAtRest, settle, soundPlays } from './road';

// A rating sent while the content server is down is followed end to end, against a real
// server, in src/store/__tests__/feedbackDelivery.test.tsx.

afterEach(() => jest.useRealTimers());

/**
 * getByRole throws unless exactly one button has this name, so each press also checks that the
 * button is there.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the connection lost', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'on the countdown, just before it rings',
      async () => {
        // The countdown lasts 3000 ms, so 100 ms remain when the connection goes. The settle that
        // follows runs 1000 ms, past the moment of ringing, and a countdown left running would
        // show itself there.
        await toCountdown('video');
        await advance(2900);
      },
    ],
    ['during a ringing video call', () => toIncoming('video')],
    ['during a ringing audio call', () => toIncoming('audio')],
    ['during a video call', () => toCall('video')],
    ['during an audio call', () => toCall('audio')],
    [
      'during a chat, while the idol types',
      async () => {
        // At 300 ms later bubbles are still to come. One that outlived the chat would raise the
        // play count during the 20 quiet seconds below.
        await toChat();
        await advance(300);
      },
    ],
    [
      'while a hang-up waits on its interstitial',
      async () => {
        // Must come before toCall: the call is what brings the interstitial into being, and it has
        // to be loaded by the time of the hang-up.
        controls.ads.loadInterstitialsAtOnce();
        await toCall('audio');
        pressButton('Hang up');
        await advance(50);
        // Together these two checks fix the moment: the advert is up, but the hang-up has not yet
        // left the call. The connection then goes between the two.
        expect(controls.ads.shownInterstitials).toHaveLength(1);
        expect(currentRouteName()).toBe('AudioCallingScreen');
      },
    ],
    [
      'during a call opened from a chat',
      async () => {
        await toChat();
        await advance(2000);
        pressButton('Audio call');
        await advance(3000);
        pressButton('Accept');
        await advance(0);
        // Only the top three routes matter here, so whatever lies beneath the countdown is cut
        // off. Several screens that hold something are then stacked when the connection goes.
        expect(stackNames().slice(-3)).toEqual(['AudioCountDownScreen', 'AudioIncomingScreen', 'AudioCallingScreen']);
      },
    ],
  ])('%s ends every ring, sound and bubble; back online the home screen starts afresh', async (_label, open) => {
    await openHomeAtRest();
    // Taken before the screen opens, so it holds just what the home screen keeps alive by itself.
    // Taken later, it would count the leftovers as normal.
    const home = liveCounts();
    await open();

    act(() => controls.network.setConnected(false));
    // One frame on, before anything left over could fire and so hide itself.
    await advance(20);
    // The overlay shows no banner, hence the zero. All the other counts must already equal those
    // of the home screen, though the navigator is gone.
    expect(liveCounts()).toEqual({ ...home, banners: 0 });
    await settle();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    // Counted again after a further second, which catches anything started late by a screen on its
    // way out.
    expect(liveCounts()).toEqual({ ...home, banners: 0 });
    const plays = soundPlays();
    // Plays and players are compared separately: an old player sounding again changes the first, a
    // new player that has not yet played changes only the second.
    const players = controls.sound.sounds.length;
    await advance(20_000);
    expect(soundPlays()).toBe(plays);
    expect(controls.sound.sounds).toHaveLength(players);
    expect(screen.queryAllByTestId(/^message-row-/)).toHaveLength(0);

    act(() => controls.network.setConnected(true));
    await settle();
    expect(screen.getByText('ORVANTE')).toBeTruthy();
    // The stack holds home alone, without params, so the screen that was open before the loss is
    // not restored.
    expect(currentStack()).toEqual([{ name: 'HomeScreen', params: undefined }]);
    // Compared without the banner exception this time: the home screen's own banners have to
    // return as well.
    expect(liveCounts()).toEqual(home);
    // Longer than a whole three-second countdown, so an old one that still navigates would add a
    // route here.
    await advance(5000);
    expect(stackNames()).toEqual(['HomeScreen']);

    // The new navigator is the one the service reaches.
    fireEvent.press(screen.getByTestId('idol-item-0'));
    await advance(0);
    expect(currentRouteName()).toBe('DetailIdolScreen');
  });
});

describe('the alert banner across a lost connection', () => {
  it('shows again on the new navigator', async () => {
    await openHomeAtRest();
    await dropConnection();
    // Opened after the reconnection, so the warning has to find its way to the navigator that
    // replaced the first.
    act(() => navigate('RatingScreen'));
    await advance(0);
    // No face is chosen, so Send raises the warning instead of sending a rating.
    pressButton('Send');
    await advance(100);
    expect(screen.getByText('Please choose emoji icon')).toBeTruthy();
  });
});

describe('a push address arriving', () => {
  const URL = 'https://orvante.example/news';

  // The last column is a mark of the screen: a text, test id or label that must be drawn both
  // before and after the push.
  it.each<[string, () => Promise<unknown>, string]>([
    ['on the home screen', async () => undefined, 'ORVANTE'],
    ['on the detail screen', () => toDetail(), 'Video call'],
    ['on a countdown', () => toCountdown('audio'), 'countdown-count'],
    ['on a ringing call', () => toIncoming('video'), 'Decline'],
    ['in a video call', () => toCall('video'), 'Hang up'],
    ['in an audio call', () => toCall('audio'), 'Speaker'],
    ['in a chat', () => toChat(), 'answer-bar'],
    [
      'on the your-name screen',
      async () => {
        await toDetail();
        fireEvent.press(screen.getByText('Message'));
      },
      'your-name-input',
    ],
    ['on the rating screen', async () => act(() => navigate('RatingScreen')), 'Your feedback'],
    [
      'on the rating success screen',
      async () => act(() => navigate('RatingSuccessScreen', { rating: '1' })),
      'Back to home',
    ],
    ['on the settings screen', async () => act(() => navigate('SettingsScreen')), 'Privacy policy'],
    // The monitor the overlay brings asks for the network state: its answer comes inside act too.
    ['on the no-internet overlay', () => act(async () => controls.network.setConnected(false)), 'no-internet'],
  ])('%s opens it and leaves the screen as it was', async (_label, open, mark) => {
    await openHomeAtRest();
    await open();
    await advance(0);
    // Keeps params as well as names, so a push that altered a route's params would fail the
    // comparison too.
    const stack = currentStack();
    // Adds up three kinds of query because a mark may be any of them. An element found by two of
    // them counts twice, which does no harm as the sum is only compared with itself.
    const shown = () =>
      screen.queryAllByText(mark).length +
      screen.queryAllByTestId(mark).length +
      screen.queryAllByLabelText(mark).length;
    const before = shown();
    // Without this, a mark that matches nothing would give 0 before and 0 after, and the row would
    // pass without proving anything.
    expect(before).toBeGreaterThan(0);

    act(() => controls.push.open({ data: { url: URL } }));
    // Lets pending work finish without moving the clock on, so a countdown or a chat has no reason
    // of its own to change the screen.
    await advance(0);
    // The whole list is compared, so an address opened twice fails as well.
    expect(controls.links.opened).toEqual([URL]);
    expect(currentStack()).toEqual(stack);
    expect(shown()).toBe(before);
  });

  it('does not put the countdown off its time', async () => {
    await openHomeAtRest();
    await toCountdown('video');
    await advance(1000);
    act(() => controls.push.open({ data: { url: URL } }));
    // 1000 + 2000 ms makes the full three seconds. Had the push restarted the countdown, it would
    // ring at 4000 ms and the countdown would still be the current route here.
    await advance(2000);
    expect(currentRouteName()).toBe('VideoIncomingScreen');
  });
});

describe('the back key pressed repeatedly during a countdown', () => {
  // Columns are the kind, the time of the first press, the number of presses, the gap between them
  // and the final stack. One press leads to the detail screen, two or more to home. In the fourth
  // row the presses fall at 2950 and 2990 ms, both just short of the ring at 3000.
  it.each<[CallKind, number, number, number, string[]]>([
    ['video', 0, 1, 0, ['HomeScreen', 'DetailIdolScreen']],
    ['audio', 500, 5, 0, ['HomeScreen']],
    ['video', 2900, 3, 0, ['HomeScreen']],
    ['audio', 2950, 2, 40, ['HomeScreen']],
    ['video', 1000, 4, 300, ['HomeScreen']],
  ])(
    '%s countdown, at %i ms, %i presses %i ms apart: no crash, no ring, where the navigator takes it',
    async (kind, at, presses, gap, stack) => {
      await openHomeAtRest();
      await toCountdown(kind);
      await advance(at);
      for (let i = 0; i < presses; i++) {
        act(() => controls.backKey.press());
        await advance(gap);
      }
      // Passes the three-second mark in every row, so a countdown that survived its screen would
      // have rung by now.
      await advance(5000);
      expect(stackNames()).toEqual(stack);
      expect(controls.sound.sounds).toHaveLength(0);
      // A ringing video call asks for the camera, so an empty list is further proof that none was
      // opened.
      expect(controls.camera.requests).toHaveLength(0);
    },
  );
});

describe('the back key pressed again while a ringing call slides away', () => {
  it.each([0, 100])('reaches the detail screen beneath, %i ms after the decline', async (gap) => {
    await openHomeAtRest();
    await toIncoming('audio');
    act(() => controls.backKey.press());
    // One press on the ringing audio call removes the countdown beneath it too, and the stack
    // changes at once, before the slide has run.
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    await advance(gap);
    // If the departing screen still answered the back key, it would swallow this press and the
    // stack would stop at the detail screen.
    act(() => controls.backKey.press());
    await settle();
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(controls.sound.live).toHaveLength(0);
  });
});

describe('the back swipe', () => {
  /** Whether the gesture library is told to let the top card be swiped away. */
  const topCardSwipes = () => {
    // Host nodes have a string type and are skipped, leaving the components that carry a gesture
    // handler. The last one found is taken as the top card's. With no handler the result is
    // undefined, which matches neither true nor false, so a row cannot pass by finding nothing.
    const handlers = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.onHandlerStateChange === 'function',
    );
    return handlers.at(-1)?.props.enabled;
  };

  it.each<[string, boolean, () => Promise<unknown>]>([
    ['the detail screen', true, () => toDetail()],
    ['the chat', true, () => toChat()],
    ['the video countdown', false, () => toCountdown('video')],
    ['the audio countdown', false, () => toCountdown('audio')],
    ['a ringing video call', false, () => toIncoming('video')],
    ['a ringing audio call', false, () => toIncoming('audio')],
    ['a video call', false, () => toCall('video')],
    ['an audio call', false, () => toCall('audio')],
  ])('on %s the top card swipes away: %p', async (_label, swipes, go) => {
    // Where it is off, the back key (also raised by Android's own back gesture) leads the way its screen says.
    await openHomeAtRest();
    await go();
    // Lets the slide finish before the handler is read. It takes one second, so a three-second
    // countdown is still the top card.
    await settle();
    expect(topCardSwipes()).toBe(swipes);
  });
});

describe('a refused camera permission', () => {
  // Checks the route so that the hang-up or back press that follows is known to act on the call
  // and not on the ringing screen.
  const accept = async () => {
    pressButton('Accept');
    await advance(0);
    expect(currentRouteName()).toBe('VideoCallingScreen');
  };

  // The ways out land differently: declining, or the back key during the call, goes to home, while
  // hanging up stops at the detail screen.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['declined', async () => pressButton('Decline'), ['HomeScreen']],
    ['hung up', async () => (await accept(), pressButton('Hang up')), ['HomeScreen', 'DetailIdolScreen']],
    ['left by the back key', async () => (await accept(), act(() => controls.backKey.press())), ['HomeScreen']],
  ])('leaves the video call working: %s', async (_label, leave, stack) => {
    controls.camera.setGranted(false);
    await openHomeAtRest();
    await toIncoming('video');
    // Proves that the permission was really asked for, and so refused, before the rest of the test
    // relies on it.
    expect(controls.camera.requests.length).toBeGreaterThan(0);
    expect(screen.getByText('Kelvo')).toBeTruthy();
    expect(controls.sound.live).toHaveLength(1);

    await leave();
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(controls.sound.live).toHaveLength(0);
  });

  it('still plays the idol with the corner preview in the call', async () => {
    controls.camera.setGranted(false);
    await openHomeAtRest();
    await toCall('video');
    // The ringing screen's preview still lies beneath; the corner one shows.
    expect(controls.camera.live).toBe(2);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(controls.video.players).toHaveLength(1);
    // Mute has to reach the idol's own player, not just change the button.
    pressButton('Mute');
    expect(controls.video.players[0].muted).toBe(true);
  });
});

describe('an idol record whose video is missing', () => {
  // The last column says what the players should get: nothing, or a stream from the record's own
  // address. The cast lets a record without the videos field past the type check.
  const RECORDS: [string, Idol, 'none' | 'stream'][] = [
    ['a name the catalogue lacks', { name: 'Nobody', videos: [{ name: 'nobody.mp4' }] }, 'none'],
    ['an empty video list', { name: 'Kelvo', videos: [] }, 'none'],
    ['no video list', { name: 'Kelvo' } as Idol, 'none'],
    ['an address only', { name: 'Kelvo', videos: [{ url: 'https://example.org/kelvo.mp4' }] }, 'stream'],
  ];
  // Pairs each record with both kinds of call, so four records give eight cases.
  const CASES = RECORDS.flatMap(([label, item, video]) =>
    (['video', 'audio'] as const).map((kind) => [kind, label, item, video] as const),
  );

  it.each(CASES)(
    '%s call with %s: the road works and hang-up returns the same record',
    async (kind, _l, item, video) => {
      await openHomeAtRest();
      await toCall(kind, item);
      expect(stackNames()).toEqual([
        'HomeScreen',
        'DetailIdolScreen',
        kind === 'video' ? 'CountDownScreen' : 'AudioCountDownScreen',
        INCOMING[kind],
        CALLING[kind],
      ]);
      // Every route above home carries the record; home has no params, hence the leading
      // undefined.
      expect(currentStack().map(({ params }) => (params as { item?: Idol } | undefined)?.item)).toEqual([
        undefined,
        item,
        item,
        item,
        item,
      ]);

      // The audio call takes its stream through a video player too, so this check holds for both
      // kinds.
      if (video === 'stream') {
        expect(controls.video.players.map((player) => player.source)).toEqual([
          { uri: 'https://example.org/kelvo.mp4' },
        ]);
      } else {
        expect(controls.video.count).toBe(0);
        expect(screen.queryByTestId(kind === 'video' ? 'call-no-video' : 'call-loading')).toBeTruthy();
      }
      // With a stream, the loaded video lets the audio call show its time. Without one, the call
      // must still be on its loading mark five seconds later.
      act(() => controls.video.load());
      await advance(5000);
      if (kind === 'audio') {
        expect(screen.queryByTestId(video === 'stream' ? 'call-time' : 'call-loading')).toBeTruthy();
      }
      // The button has to toggle even in the cases where there is no player to mute.
      pressButton('Mute');
      expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();

      pressButton('Hang up');
      await settle();
      expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
      // toBe asks for the very same object, so a copy with equal fields would fail. Index 1 is the
      // detail screen, just above home.
      expect((currentStack()[1].params as { item: Idol }).item).toBe(item);
      expect(screen.getByText(item.name)).toBeTruthy();
    },
  );

  it('starts a chat with an idol the catalogue lacks', async () => {
    await openHomeAtRest();
    await toChat('Mina', { name: 'Nobody', videos: [] });
    // No portrait can be found for this name, and the image is drawn without a source instead of
    // breaking the chat.
    expect(screen.getByTestId('chat-portrait').props.source).toBeUndefined();
    await advance(5000);
    expect(screen.queryAllByTestId('message-row-idol').length).toBeGreaterThan(0);
  });
});
