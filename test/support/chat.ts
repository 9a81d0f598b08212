/*
 * Finds the chat's parts by test id and plays a conversation through under fake timers. The
 * queries read the screen afresh on each call, so their results follow every press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Controls } from '../fakes';
import { advance } from '../renderApp';

export const bubbles = (side: 'idol' | 'fan') => screen.queryAllByTestId(`message-row-${side}`).length;

export const answerBar = () => screen.getByTestId('answer-bar');

export const answerButtons = () => screen.queryAllByTestId(/^answer-option-/);

/** The chat's one message sound player. */
export const messageSound = (controls: Controls) => {
  const sounds = controls.sound.sounds.filter((sound) => sound.fileName === 'message.wav');
  expect(sounds).toHaveLength(1);
  return sounds[0];
};

/** Plays on, taking the first answer at every turn, until the leave button shows. */
export async function playToEnd(D: number) {
  // The limit keeps a chat that never ends from looping forever.
  for (let i = 0; i < 200 && !screen.queryByText('Leave conversation'); i++) {
    await advance(D);
    const bar = screen.queryByTestId('answer-bar');
    if (bar && !bar.props.accessibilityState?.disabled && answerButtons().length === 0) fireEvent.press(bar);
    // Queried again, because pressing the bar may have just brought the answers up.
    if (answerButtons().length) {
      fireEvent.press(answerButtons()[0]);
      await advance(1200);
    }
  }
}
