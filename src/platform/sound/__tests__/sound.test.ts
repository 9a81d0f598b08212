/*
 * Runs the sound layer against a mock of expo-audio whose players do nothing but record calls.
 * Fake timers hold back the frame, so a case decides whether a player comes from `afterFrame` or
 * from an earlier `play`. The case then takes that player with `lastPlayer` and feeds it status
 * reports by hand, which stand for loading, finishing and failing.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createSound } from '../sound';
import { soundFiles } from '../soundFiles';

type Status = Partial<{ isLoaded: boolean; didJustFinish: boolean; error: string | null }>;

/**
 * Keeps a single listener and one `calls` list shared by play, pause and seekTo, so a case can
 * check their order as well as their number.
 */
class MockAudioPlayer {
  volume = 1;
  isLoaded = false;
  currentStatus = {};
  calls: string[] = [];
  listener: ((status: Status) => void) | null = null;
  play = jest.fn(() => this.calls.push('play'));
  pause = jest.fn(() => this.calls.push('pause'));
  seekTo = jest.fn(async () => {
    this.calls.push('seekTo');
  });
  remove = jest.fn();
  addListener(event: string, listener: (status: Status) => void) {
    expect(event).toBe('playbackStatusUpdate');
    this.listener = listener;
    // Once the subscription is removed, later reports reach nobody.
    return { remove: () => (this.listener = null) };
  }
  report(status: Status) {
    // Fills in a null error, which a case overrides by passing its own.
    this.listener?.({ error: null, ...status });
  }
}

// Jest hoists this above the imports, so the class may be named only inside the inner function,
// which runs after the class exists.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => new MockAudioPlayer()),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

const lastPlayer = () => jest.mocked(createAudioPlayer).mock.results.at(-1)!.value as MockAudioPlayer;

const flush = () => Promise.resolve();

/** The frame after the one being drawn, and the quiet moment after it. */
async function afterFrame() {
  // Each round runs just the timers already waiting, then lets promise callbacks queue the next
  // ones; a chain of frame, timeout and idle wait therefore needs several rounds.
  for (let i = 0; i < 5; i++) {
    jest.runOnlyPendingTimers();
    await flush();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing also empties the recorded results, so `lastPlayer` cannot return a player from an
  // earlier case. The audio mode mock keeps its count.
  jest.mocked(createAudioPlayer).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('sound on expo-audio', () => {
  it('sets the mixing audio mode once, before the first player, so that no play takes the audio focus', async () => {
    createSound('message.wav', jest.fn());
    createSound('facebook.mp3', jest.fn());
    await afterFrame();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ interruptionMode: 'mixWithOthers' }));
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(jest.mocked(setAudioModeAsync).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(createAudioPlayer).mock.invocationCallOrder[0],
    );
  });

  it.each(Object.keys(soundFiles))('creates the player for the packaged %s after the frame', async (fileName) => {
    expect(soundFiles[fileName]).toBeDefined();
    createSound(fileName, jest.fn());
    expect(createAudioPlayer).not.toHaveBeenCalled();
    await afterFrame();
    expect(createAudioPlayer).toHaveBeenLastCalledWith(soundFiles[fileName]);
  });

  it('makes its player at the first play when that comes first, once, and never once released', async () => {
    const sound = createSound('message.wav', jest.fn());
    sound.play();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    sound.play();
    // The creation planned for after the frame must find the player that `play` already made.
    await afterFrame();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);

    // Released before its frame, this sound adds no player, so the count stays at the first
    // sound's one.
    createSound('message.wav', jest.fn()).release();
    await afterFrame();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  });

  it('reports an unknown file name as a load error, once, and creates no player', async () => {
    const onLoaded = jest.fn();
    const sound = createSound('nokia.mp3', onLoaded);
    sound.play();
    await flush();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it('keeps settings made while loading and plays the file 1 + loops times from the top', () => {
    const onLoaded = jest.fn();
    const onEnd = jest.fn();
    const sound = createSound('facebook.mp3', onLoaded);
    sound.setVolume(0.5);
    sound.setPan(1);
    sound.setNumberOfLoops(2);
    // Playing makes the player at once, so `lastPlayer` finds it without waiting for a frame.
    sound.play(onEnd);
    const player = lastPlayer();
    expect(player.play).not.toHaveBeenCalled();

    player.report({ isLoaded: true });
    expect(onLoaded).toHaveBeenCalledWith(null);
    expect(player.volume).toBe(0.5);
    expect(player.calls).toEqual(['seekTo', 'play']);

    // With 2 loops the file plays 3 times: once on loading and again after each of the first two
    // finishes. The third finish starts nothing and calls `onEnd` with true.
    player.report({ isLoaded: true, didJustFinish: true });
    player.report({ isLoaded: true, didJustFinish: true });
    expect(player.play).toHaveBeenCalledTimes(3);
    expect(onEnd).not.toHaveBeenCalled();
    player.report({ isLoaded: true, didJustFinish: true });
    expect(player.play).toHaveBeenCalledTimes(3);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('does not start a play asked for before loading once stopped or released', () => {
    const stopped = createSound('iphone.mp3', jest.fn());
    stopped.play();
    const first = lastPlayer();
    stopped.stop();
    first.report({ isLoaded: true });
    expect(first.play).not.toHaveBeenCalled();

    const released = createSound('iphone.mp3', jest.fn());
    released.play();
    const second = lastPlayer();
    released.release();
    expect(second.remove).toHaveBeenCalledTimes(1);
    // A loaded report that arrives after release must not revive the waiting play.
    second.report({ isLoaded: true });
    expect(second.play).not.toHaveBeenCalled();
  });

  it('reports a player error while loading as the load error', async () => {
    const onLoaded = jest.fn();
    createSound('message.wav', onLoaded);
    await afterFrame();
    lastPlayer().report({ error: 'Source error' });
    // The load result is given once: a loaded report after the error must not call `onLoaded`
    // again with null.
    lastPlayer().report({ isLoaded: true });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0][0]).toEqual(new Error('Source error'));
  });
});
