import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, currentStack, navigate } from '../../src/app/navigation';
import * as draw from '../../src/chat/conversationDraw';
import type { Idol } from '../../src/store';
import { advance, renderAppPastSplash } from '../renderApp';
import { CALLING, INCOMING, TILE, type CallKind } from './calls';
import { KELVO } from './fixtures';

// The roads a fan takes through the app. `open…` renders the app; `to…` goes on from the screen
// the app is on now.

export { advance };

/** The names on the navigator's stack, bottom first. */
export const stackNames = (stack = currentStack()) => stack.map(({ name }) => name);

/** Presses the button a screen reader knows by this name. */
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The app past its splash and its app-open advert, on the home screen. */
export async function openHome() {
  const app = await renderAppPastSplash();
  await screen.findByText('ORVANTE');
  return app;
}

/** The app started on the detail screen, with nothing beneath it; no item, no params at all. */
export const openOnDetail = (item?: Idol) =>
  renderAppPastSplash({ route: 'DetailIdolScreen', params: item ? { item } : undefined });

/** The home screen, then the idol's detail screen above it. */
export async function openDetailFromHome(item: Idol = KELVO) {
  const app = await openHome();
  await toDetail(item);
  return app;
}

export async function toDetail(item: Idol = KELVO) {
  act(() => navigate('DetailIdolScreen', { item }));
  await advance(0);
  expect(currentRouteName()).toBe('DetailIdolScreen');
}

/** From the detail screen: the call's tile. */
export async function toCountdown(kind: CallKind, item: Idol = KELVO) {
  await toDetail(item);
  fireEvent.press(screen.getByText(TILE[kind]));
  await advance(0);
}

/** On past the countdown's three seconds. */
export async function toIncoming(kind: CallKind, item: Idol = KELVO) {
  await toCountdown(kind, item);
  await advance(3000);
  expect(currentRouteName()).toBe(INCOMING[kind]);
}

/** Rings, then accepts. */
export async function toCall(kind: CallKind, item: Idol = KELVO) {
  await toIncoming(kind, item);
  press('Accept');
  await advance(0);
  expect(currentRouteName()).toBe(CALLING[kind]);
}

/** From home through the detail screen and the countdown, to the ringing screen. */
export async function ring(kind: CallKind, item: Idol = KELVO) {
  const app = await openHome();
  await toIncoming(kind, item);
  return app;
}

/** From home into the call, accepted. */
export async function inCall(kind: CallKind, item: Idol = KELVO) {
  const app = await openHome();
  await toCall(kind, item);
  return app;
}

/** Chooses the script the next chat draws, by its place in the catalogue. */
export const chooseScript = (index: number) => jest.spyOn(draw, 'pickScriptIndex').mockReturnValue(index);

/** From the detail screen: the message tile, then the name confirmed. The chat opens at this moment. */
export function startChat(name: string) {
  fireEvent.press(screen.getByText('Message'));
  fireEvent.changeText(screen.getByTestId('your-name-input'), name);
  press('Message');
}

/** To the detail screen, then into a chat. */
export async function toChat(name = 'Mina', item: Idol = KELVO) {
  await toDetail(item);
  startChat(name);
  await advance(0);
  expect(currentRouteName()).toBe('ChatScreen');
}

export interface ChatOptions {
  /** The fan's name; "Mi" unless a test needs another. */
  name?: string;
  item?: Idol;
}

/** Started on the detail screen, then into a chat drawing the script at this place in the catalogue. */
export async function openChat(script: number, { name = 'Mi', item = KELVO }: ChatOptions = {}) {
  chooseScript(script);
  const app = await openOnDetail(item);
  startChat(name);
  return app;
}
