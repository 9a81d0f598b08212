import { fireEvent, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { ENGLISH_SCRIPTS, typingDelay } from '../../../chat';
import type { MessageRowProps } from '../MessageRow';
import { advance, bubbles, openChat } from '../../../../test/support';

// Every drawing of a row, by the bubble's text. The Profiler stands around the real row, so a
// row that its list cell draws again reports here even when nothing inside it changed.
const renders: string[] = [];
const onRender: ProfilerOnRenderCallback = (id) => {
  renders.push(id);
};

jest.mock('../MessageRow', () => {
  const actual = jest.requireActual('../MessageRow');
  const { Profiler: ReactProfiler, createElement } = jest.requireActual('react');
  return {
    ...actual,
    MessageRow: (props: MessageRowProps) =>
      createElement(ReactProfiler, { id: props.message.message, onRender }, createElement(actual.MessageRow, props)),
  };
});

const E1 = ENGLISH_SCRIPTS('Mi')[0];
const D = typingDelay(E1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a change and returns the rows it drew. */
async function drawnBy(change: () => Promise<unknown> | void) {
  renders.length = 0;
  await change();
  return [...renders];
}

it('draws only the new row for every bubble added: idol, fan, and across a step change', async () => {
  await openChat(0);

  expect(await drawnBy(() => advance(200 + D))).toEqual([E1[0].messages[0]]);
  // The last bubble of the step also takes the typing row away.
  expect(await drawnBy(() => advance(D))).toEqual([E1[0].messages[1]]);
  expect(await drawnBy(() => advance(D))).toEqual([]);

  const fanPick = await drawnBy(() => {
    fireEvent.press(screen.getByTestId('answer-bar'));
    fireEvent.press(screen.getByTestId('answer-option-0'));
  });
  expect(fanPick).toEqual([E1[1].messages[0]]);
  expect(await drawnBy(() => advance(1200))).toEqual([]);
  expect(await drawnBy(() => advance(D))).toEqual(['Mi']);
  expect(bubbles('idol') + bubbles('fan')).toBe(4);
});
