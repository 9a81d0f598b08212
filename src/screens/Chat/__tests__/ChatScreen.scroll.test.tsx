import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { answerBar, answerButtons, openChat } from '../../../../test/support';
import { advance } from '../../../../test/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const WIDTH = 412;
const LIST_HEIGHT = 300;
// The content's inset above and below the rows.
const INSET = 12;
const TYPING_ROW = 44;

// The scroll view of Jest's React Native: its methods are shared by every instance.
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
const scrollToEnd = ScrollView.prototype.scrollToEnd as unknown as jest.Mock;

/** Bubble rows of one, two and three lines, in turn: the newest is not the size of the ones before. */
const rowHeight = (index: number) => 44 + (index % 3) * 20;

const requests = () => scrollTo.mock.calls.length + scrollToEnd.mock.calls.length;

/**
 * Where the chat's scroll view goes on its latest request, as the platform takes it: the offset
 * asked for, or its content's end, within what the content allows.
 */
function latestTarget(contentHeight: number): number {
  const end = Math.max(0, contentHeight - LIST_HEIGHT);
  const latest = [
    ...scrollTo.mock.calls.map((args, i) => ({ order: scrollTo.mock.invocationCallOrder[i], y: args[0]?.y as number })),
    ...scrollToEnd.mock.calls.map((_, i) => ({ order: scrollToEnd.mock.invocationCallOrder[i], y: end })),
  ].sort((a, b) => b.order - a.order)[0];
  return Math.min(end, Math.max(0, latest.y));
}

/**
 * Lays the chat out as the browser reports it: the content's new size first (only when it has
 * changed), then the rows' own layouts. Returns the content's height.
 */
function layOut(previous: number): number {
  const rows = screen.queryAllByTestId(/^message-row-/);
  const typing = screen.queryByTestId('typing-row');
  const rowsHeight = rows.reduce((sum, _, i) => sum + rowHeight(i), 0);
  const content = INSET + rowsHeight + (typing ? TYPING_ROW : 0) + INSET;
  if (content !== previous) fireEvent(screen.getByTestId('chat-list'), 'contentSizeChange', WIDTH, content);
  let y = INSET;
  rows.forEach((row, i) => {
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y, width: WIDTH, height: rowHeight(i) } } });
    y += rowHeight(i);
  });
  if (typing) fireEvent(typing, 'layout', { nativeEvent: { layout: { x: 0, y, width: WIDTH, height: TYPING_ROW } } });
  return content;
}

it('ends the list at its newest bubble whenever one is added, whatever its height, with the typing row coming and going', async () => {
  await openChat(0);
  fireEvent(screen.getByTestId('chat-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: LIST_HEIGHT } },
  });
  const shown = () =>
    `${screen.queryAllByTestId(/^message-row-/).length}/${screen.queryByTestId('typing-row') !== null}`;

  let last = '';
  let content = 0;
  let position = 0;
  let checked = 0;
  for (let i = 0; i < 1000 && !screen.queryByText('Leave conversation'); i++) {
    await advance(200);
    const bar = screen.queryByTestId('answer-bar');
    if (bar && !bar.props.accessibilityState?.disabled) {
      fireEvent.press(answerBar());
      await advance(3000);
      fireEvent.press(answerButtons()[0]);
    }
    if (shown() === last) continue;
    last = shown();
    const before = requests();
    content = layOut(content);
    if (requests() > before) position = latestTarget(content);
    // Rows shown / typing: where the list stands, against its end.
    expect([last, position]).toEqual([last, Math.max(0, content - LIST_HEIGHT)]);
    if (content > LIST_HEIGHT) checked += 1;
  }
  expect(screen.getByText('Leave conversation')).toBeTruthy();
  // Most of the conversation overflowed the list.
  expect(checked).toBeGreaterThan(20);
});
