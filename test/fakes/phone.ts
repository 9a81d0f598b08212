// The phone around the app, shared by the fakes that depend on it: Android's audio focus, and
// the app's activity going behind another one (a phone call's screen, another app, an advert).

/** What a holder hears, as Android's AudioManager.OnAudioFocusChangeListener does. */
export type FocusChange = 'loss' | 'lossTransient' | 'lossTransientCanDuck' | 'gain';
/** AUDIOFOCUS_GAIN, AUDIOFOCUS_GAIN_TRANSIENT, AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK. */
export type FocusGain = 'gain' | 'transient' | 'transientMayDuck';

export interface FocusHolder {
  onFocusChange(change: FocusChange): void;
}

const LOSS_FOR: Record<FocusGain, FocusChange> = {
  gain: 'loss',
  transient: 'lossTransient',
  transientMayDuck: 'lossTransientCanDuck',
};

const OTHER_APP: FocusHolder = { onFocusChange: () => undefined };

const state = {
  /** The focus stack, holder on top last. */
  focus: [] as { holder: FocusHolder; gain: FocusGain }[],
  behind: false,
  /** Fake time that passed while the app was behind, owed to its timers. */
  owed: 0,
  behindListeners: new Set<(behind: boolean) => void>(),
};

/** Android's focus stack, as far as the libraries' focus listeners can tell. */
export const audioFocus = {
  request(holder: FocusHolder, gain: FocusGain) {
    const top = state.focus.at(-1);
    state.focus = state.focus.filter((entry) => entry.holder !== holder);
    if (top && top.holder !== holder) {
      // A holder that loses for good leaves the stack; a transient loss gets the focus back.
      if (gain === 'gain') state.focus = state.focus.filter((entry) => entry.holder !== top.holder);
      top.holder.onFocusChange(LOSS_FOR[gain]);
    }
    state.focus.push({ holder, gain });
  },
  abandon(holder: FocusHolder) {
    const wasTop = state.focus.at(-1)?.holder === holder;
    state.focus = state.focus.filter((entry) => entry.holder !== holder);
    const top = state.focus.at(-1);
    if (wasTop && top) top.holder.onFocusChange('gain');
  },
  holds(holder: FocusHolder) {
    return state.focus.at(-1)?.holder === holder;
  },
};

/** The app's activity went behind another one, or came back: expo-video and expo-audio listen. */
export function onAppBehind(listener: (behind: boolean) => void) {
  state.behindListeners.add(listener);
  return () => state.behindListeners.delete(listener);
}

export const phoneControl = {
  reset() {
    state.focus = [];
    state.behind = false;
    state.owed = 0;
    state.behindListeners.clear();
  },
  /** Another app takes the audio focus (an alarm, a navigation voice, a ringing phone call). */
  takeAudioFocus(gain: FocusGain = 'transient') {
    audioFocus.request(OTHER_APP, gain);
  },
  /** That app is done and gives the focus back. */
  returnAudioFocus() {
    audioFocus.abandon(OTHER_APP);
  },
  /**
   * Another activity comes over the app's. Like React Native's JavaTimerManager while the app's
   * activity is paused, the app's JavaScript timers stop until it is back; events and renders run.
   */
  sendAppBehind() {
    if (state.behind) return;
    state.behind = true;
    state.behindListeners.forEach((listener) => listener(true));
  },
  /** The app's activity is in front again: the timers that fell due meanwhile fire first. */
  bringAppBack() {
    if (!state.behind) return;
    state.behind = false;
    state.behindListeners.forEach((listener) => listener(false));
  },
  get appBehind() {
    return state.behind;
  },
  /** Passes fake time as the phone would: not for the app's timers while it is behind. */
  async passTime(ms: number) {
    if (state.behind) {
      state.owed += ms;
      await new Promise((resolve) => setImmediate(resolve));
      return;
    }
    const owed = state.owed;
    state.owed = 0;
    await jest.advanceTimersByTimeAsync(owed + ms);
  },
};
