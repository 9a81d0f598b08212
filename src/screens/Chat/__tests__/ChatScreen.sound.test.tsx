import { screen } from '@testing-library/react-native';

import { ENGLISH_SCRIPTS, typingDelay } from '../../../chat';
import { advance, bubbles, chooseScript, KELVO, openOnDetail, startChat } from '../../../../test/support';

// The chat with the app's own expo-audio layer in place of the sound fake: expo-audio's
// createAudioPlayer makes the native player, which loads its file, at the moment it is called
// (AudioModule.kt, AudioPlayer.kt), so when it is called is what this file looks at.
jest.mock('../../../../test/fakes/sound', () => ({
  ...jest.requireActual('../../../../test/fakes/sound'),
  createSound: jest.requireActual('../../../platform/sound/sound').createSound,
}));
jest.mock('expo-audio', () => {
  class MockAudioPlayer {
    volume = 1;
    isLoaded = true;
    currentStatus = { isLoaded: true };
    play = jest.fn();
    pause = jest.fn();
    seekTo = jest.fn(async () => undefined);
    remove = jest.fn();
    addListener() {
      return { remove: () => undefined };
    }
  }
  return { createAudioPlayer: jest.fn(() => new MockAudioPlayer()), setAudioModeAsync: jest.fn(async () => undefined) };
});

const [E1] = ENGLISH_SCRIPTS('Mi');
const D1 = typingDelay(E1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The library itself, mocked: the layer under test is the one that may import it.
const { createAudioPlayer } = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');
const players = () => createAudioPlayer.mock.results.map((result) => result.value);

it('opens the chat with no sound player made in the tap, makes it after the frame, and keeps the first bubble on time', async () => {
  chooseScript(0);
  await openOnDetail(KELVO);
  createAudioPlayer.mockClear();

  // The tap that opens the chat: its render and effects run here, and make no player.
  startChat('Mi');
  expect(screen.getByTestId('answer-bar')).toBeTruthy();
  expect(createAudioPlayer).not.toHaveBeenCalled();

  await advance(200 + D1 - 1);
  expect(players()).toHaveLength(1);
  expect(bubbles('idol')).toBe(0);
  await advance(1);
  expect(screen.getByText(E1[0].messages[0])).toBeTruthy();
  expect(players()[0].play).toHaveBeenCalledTimes(1);
});
