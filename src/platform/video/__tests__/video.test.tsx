/*
 * Drives VideoPlayer against a fake expo-video player and checks its settings, its event callbacks
 * and how it resumes after a pause. Rendering creates a MockPlayer, which the mocked module
 * records in mockVideo along with the source and view props. The tests then emit player events by
 * hand and look at the callbacks and at the count of play calls. The resume tests need fake timers
 * in place before rendering, and count from the one play that loading causes.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { RESUME_AFTER_MS } from '../usePlayerEvents';
import { VideoPlayer } from '../video';

type Listener = (payload: any) => void;

class MockPlayer {
  /**
   * Starts at the opposite of what the first test expects, as do the mixing mode and the interval,
   * so a setting that was never applied shows up.
   */
  loop = true;
  muted = false;
  timeUpdateEventInterval = 0;
  audioMixingMode = 'auto';
  status = 'idle';
  playing = false;
  play = jest.fn(() => {
    this.playing = true;
  });
  listeners = new Map<string, Set<Listener>>();
  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    // The emptied set stays in the map, which lets the unmount check look at each event that was
    // ever listened to.
    return { remove: () => this.listeners.get(event)!.delete(listener) };
  }
  /**
   * Listeners run synchronously, and neither status nor playing changes here: a test sets those
   * fields itself when the code under test may read them.
   */
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

const mockVideo = { players: [] as MockPlayer[], sources: [] as unknown[], views: [] as any[] };

jest.mock('expo-video', () => {
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer(source: unknown, setup: (player: MockPlayer) => void) {
      // The state initializer runs once per mount, so a rerender gets the same player back and
      // setup is not repeated. A later change of source would go unnoticed by this mock.
      const [player] = useState(() => {
        const created = new MockPlayer();
        mockVideo.players.push(created);
        mockVideo.sources.push(source);
        setup(created);
        return created;
      });
      return player;
    },
    VideoView(props: unknown) {
      mockVideo.views.push(props);
      return null;
    },
  };
});

beforeEach(() => {
  // Replacing the arrays works because the mocked hook and view look them up on mockVideo at each
  // call.
  mockVideo.players = [];
  mockVideo.sources = [];
  mockVideo.views = [];
});

describe('video player on expo-video', () => {
  it('creates the player for the source with the settings and shows it cover, without controls', () => {
    const { rerender } = render(<VideoPlayer source={{ uri: 'https://x/v.mp4' }} muted />);
    const player = mockVideo.players[0];
    expect(mockVideo.sources[0]).toEqual({ uri: 'https://x/v.mp4' });
    expect(player).toMatchObject({ loop: false, muted: true, audioMixingMode: 'mixWithOthers' });
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(mockVideo.views.at(-1)).toMatchObject({ player, contentFit: 'cover', nativeControls: false });

    rerender(<VideoPlayer source={{ uri: 'https://x/v.mp4' }} muted={false} />);
    expect(player.muted).toBe(false);
  });

  it('reports load once and starts playing, then buffering, errors and positions once loaded', () => {
    const events = { onLoad: jest.fn(), onBuffer: jest.fn(), onError: jest.fn(), onProgress: jest.fn() };
    const { unmount } = render(<VideoPlayer source={7} {...events} />);
    const player = mockVideo.players[0];

    // A position that comes before the player is ready must not be reported.
    player.emit('timeUpdate', { currentTime: 0 });
    expect(events.onProgress).not.toHaveBeenCalled();
    player.emit('statusChange', { status: 'readyToPlay' });
    player.emit('statusChange', { status: 'loading' });
    // Being ready a second time, after buffering, is not another load: onLoad and play both stay
    // at one call.
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(events.onLoad).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(events.onBuffer).toHaveBeenCalledTimes(1);

    player.emit('timeUpdate', { currentTime: 61.5, bufferedPosition: 70 });
    // The buffered position, 70 here, is left out of what the callback receives.
    expect(events.onProgress).toHaveBeenCalledWith({ currentTime: 61.5 });
    const error = { message: 'decoder' };
    player.emit('statusChange', { status: 'error', error });
    expect(events.onError).toHaveBeenCalledWith(error);

    unmount();
    expect([...player.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('shows no video view when there is nothing to play', () => {
    render(<VideoPlayer source={null} />);
    expect(mockVideo.sources[0]).toBeNull();
    expect(mockVideo.views).toHaveLength(0);
  });
});

describe('a player that keeps playing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function playing(keepPlaying: boolean) {
    render(<VideoPlayer source={7} keepPlaying={keepPlaying} />);
    const player = mockVideo.players[0];
    // Set before the event so that the field and the payload agree, and so that the buffering case
    // has a ready state to move away from.
    player.status = 'readyToPlay';
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(player.play).toHaveBeenCalledTimes(1);
    return player;
  }
  const pausedBy = (player: MockPlayer) => {
    player.playing = false;
    player.emit('playingChange', { isPlaying: false });
  };
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('plays again a while after a pause it did not ask for, each time', () => {
    const player = playing(true);
    // Loading has already used the first play, so the two pauses lead to counts of 2 and 3. One
    // millisecond short of the delay the count is still the old one, and the last millisecond
    // brings the new play.
    for (const plays of [2, 3]) {
      pausedBy(player);
      later(RESUME_AFTER_MS - 1);
      expect(player.play).toHaveBeenCalledTimes(plays - 1);
      later(1);
      expect(player.play).toHaveBeenCalledTimes(plays);
    }
  });

  const none = () => undefined;
  // Each case names a reason not to resume. The first function acts before the pause, the second
  // between the pause and the end of the delay, where a resume may already be waiting.
  it.each<[string, boolean, (player: MockPlayer) => void, (player: MockPlayer) => void]>([
    ['without keepPlaying', false, none, none],
    ['after the end', true, (player) => player.emit('playToEnd', undefined), none],
    ['while buffering', true, (player) => (player.status = 'loading'), none],
    [
      'once it plays again by itself',
      true,
      none,
      (player) => {
        player.playing = true;
        player.emit('playingChange', { isPlaying: true });
      },
    ],
  ])('does not play again %s', (_when, keepPlaying, before, after) => {
    const player = playing(keepPlaying);
    before(player);
    pausedBy(player);
    after(player);
    // Twice the delay leaves ample time for an unwanted resume to show up as a second play.
    later(RESUME_AFTER_MS * 2);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
