import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppPastSplash } from '../../../../test/renderApp';
import * as draw from '../../../chat/conversationDraw';
import type { Idol } from '../../../store';

export const KELVO: Idol = { name: 'Kelvo', videos: [{ name: 'kelvo.mp4' }] };

export const tick = advance;

/** Chooses the script the next chat draws, by its place in the catalogue. */
export const chooseScript = (index: number) => jest.spyOn(draw, 'pickScriptIndex').mockReturnValue(index);

/** The app past its splash and app-open advert, on the idol's detail screen. */
export const openDetail = (item: Idol = KELVO) => renderAppPastSplash({ route: 'DetailIdolScreen', params: { item } });

/** From the detail screen: the message tile, then the name confirmed. The chat opens at this moment. */
export function startChat(name: string) {
  fireEvent.press(screen.getByText('Message'));
  fireEvent.changeText(screen.getByTestId('your-name-input'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Message' }));
}

export interface ChatOptions {
  /** The fan's name; "Mi" unless a test needs another. */
  name?: string;
  item?: Idol;
}

/** On the detail screen past the splash, then into a chat drawing the script at this place in the catalogue. */
export async function openChat(script: number, { name = 'Mi', item = KELVO }: ChatOptions = {}) {
  chooseScript(script);
  const app = await openDetail(item);
  startChat(name);
  return app;
}

export const bubbles = (side: 'idol' | 'fan') => screen.queryAllByTestId(`message-row-${side}`).length;

export const answerBar = () => screen.getByTestId('answer-bar');

export const answerButtons = () => screen.queryAllByTestId(/^answer-option-/);

export const messageSound = (controls: Awaited<ReturnType<typeof renderAppPastSplash>>['controls']) => {
  const sounds = controls.sound.sounds.filter((sound) => sound.fileName === 'message.wav');
  expect(sounds).toHaveLength(1);
  return sounds[0];
};

/** Plays on, taking the first answer at every turn, until the leave button shows. */
export async function playToEnd(D: number) {
  for (let i = 0; i < 200 && !screen.queryByText('Leave conversation'); i++) {
    await tick(D);
    const bar = screen.queryByTestId('answer-bar');
    if (bar && !bar.props.accessibilityState?.disabled && answerButtons().length === 0) fireEvent.press(bar);
    if (answerButtons().length) {
      fireEvent.press(answerButtons()[0]);
      await tick(1200);
    }
  }
}
