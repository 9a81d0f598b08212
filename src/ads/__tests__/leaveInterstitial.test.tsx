import { act, fireEvent, screen } from '@testing-library/react-native';

import { controls } from '../../../test/fakes';
import { currentRouteName } from '../../app/navigation';
import {
  advance,
  CALLING,
  type CallKind,
  chooseScript,
  INCOMING,
  inCall,
  openDetailFromHome,
  press,
  stackNames,
  startChat,
} from '../../../test/support';

// The interstitial before leaving, through the whole app: every screen that holds a leave is on
// the real stack, with its advert loaded and never reloaded in between.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home, the detail screen, then the chat, its advert loaded. */
async function openChatOverDetail() {
  chooseScript(0);
  const app = await openDetailFromHome();
  // Switched on before the chat opens, so that the chat's interstitial is loaded by the time of
  // the first leave.
  app.controls.ads.loadInterstitialsAtOnce();
  startChat('Mi');
  await advance(0);
  expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen', 'ChatScreen']);
  return app;
}

describe('a quick double leave from the chat', () => {
  const chevron = () => press('Back');

  it.each<[string, number, 'chevron' | 'key', 'chevron' | 'key']>([
    ['chevron, chevron', 30, 'chevron', 'chevron'],
    ['back key, back key', 40, 'key', 'key'],
    ['chevron, back key', 50, 'chevron', 'key'],
    ['back key, chevron', 30, 'key', 'chevron'],
  ])('%s %i ms apart shows one advert and lands on the detail screen', async (_name, gap, first, second) => {
    const { controls } = await openChatOverDetail();
    // The key is pressed directly on the fake control, so the updates it causes are wrapped in
    // `act` here.
    const leave = (way: 'chevron' | 'key') => (way === 'chevron' ? chevron() : act(() => controls.backKey.press()));

    leave(first);
    await advance(gap);
    leave(second);
    // The gaps of 30 to 50 ms fall inside the 100 ms hold, so the chat is still on top after the
    // second leave.
    expect(currentRouteName()).toBe('ChatScreen');
    // By now the hold is long over. Had the second leave been carried out as well, the detail
    // screen would be gone too.
    await advance(500);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    expect(controls.ads.shownInterstitials).toHaveLength(1);
  });

  it('after the advert has been shown and not reloaded, the next visit leaves at once', async () => {
    const { controls } = await openChatOverDetail();
    // Switched off before leaving, so the second visit to the chat gets no loaded advert. Its
    // leave is then checked without moving the clock: there must be no hold at all.
    controls.ads.loadInterstitialsAtOnce(false);
    chevron();
    await advance(100);
    startChat('Mi');
    await advance(0);
    chevron();
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    expect(controls.ads.shownInterstitials).toHaveLength(1);
  });
});

describe('one leave that removes several screens shows one advert', () => {
  /** The chat, then a call from its header, accepted; both the chat and the call hold an advert. */
  async function callFromChat(kind: CallKind) {
    const app = await openChatOverDetail();
    press(kind === 'audio' ? 'Audio call' : 'Video call');
    await advance(3000);
    expect(currentRouteName()).toBe(INCOMING[kind]);
    press('Accept');
    await advance(0);
    expect(currentRouteName()).toBe(CALLING[kind]);
    return app;
  }

  // In each row the landing stack lacks the chat as well as the call, so one leave passes two
  // screens that hold an advert. The video call's back key goes further and removes the detail
  // screen too.
  it.each<[CallKind, string, string[]]>([
    ['audio', 'hang-up', ['HomeScreen', 'DetailIdolScreen']],
    ['video', 'hang-up', ['HomeScreen', 'DetailIdolScreen']],
    ['audio', 'back key', ['HomeScreen', 'DetailIdolScreen']],
    ['video', 'back key', ['HomeScreen']],
  ])('the %s call left by its %s', async (kind, way, landing) => {
    const { controls } = await callFromChat(kind);
    act(() =>
      way === 'hang-up' ? fireEvent.press(screen.getByRole('button', { name: 'Hang up' })) : controls.backKey.press(),
    );
    expect(controls.ads.shownInterstitials).toHaveLength(1);
    // The advert shows at once but the leave is held for 100 ms: the call is still there at 99 and
    // gone one step later.
    await advance(99);
    expect(currentRouteName()).toBe(CALLING[kind]);
    await advance(1);
    expect(stackNames()).toEqual(landing);
    // The extra second would bring out a late second pop, or a second advert from the chat
    // underneath.
    await advance(1000);
    expect(stackNames()).toEqual(landing);
    expect(controls.ads.shownInterstitials).toHaveLength(1);
  });
});

describe('an advert that covers the app before the leave timer runs', () => {
  // On the phone the interstitial is its own activity: while it covers the app, React Native runs
  // no JavaScript timers, so a leave left to a timer would wait for the fan to close the advert.
  const hangUp = () => screen.queryByRole('button', { name: 'Hang up' });
  it.each<[string, () => Promise<unknown>, string, () => unknown]>([
    ['the video call', () => inCall('video'), 'Hang up', hangUp],
    ['the audio call', () => inCall('audio'), 'Hang up', hangUp],
    ['the chat', () => openChatOverDetail(), 'Back', () => screen.queryByTestId('answer-bar')],
  ])('%s: the detail screen is in place, drawn alone, when the advert closes', async (_name, open, leave, drawn) => {
    controls.ads.loadInterstitialsAtOnce();
    await open();
    expect(drawn()).not.toBeNull();
    press(leave);
    expect(controls.ads.shownInterstitials).toHaveLength(1);
    await advance(30);
    act(() => controls.ads.openInterstitial());
    await advance(5000);
    act(() => controls.ads.closeInterstitial());
    // What the phone draws on its first frame after the advert, before any timer has run.
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    expect(drawn()).toBeNull();
    await advance(1000);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    expect(controls.ads.shownInterstitials).toHaveLength(1);
  });

  it('an advert that cannot be shown lets the leave go at once', async () => {
    controls.ads.loadInterstitialsAtOnce();
    await inCall('video');
    press('Hang up');
    act(() => controls.ads.failInterstitialShow());
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    await advance(1000);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
  });
});
