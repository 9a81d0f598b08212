/*
 * Follows one DrawnAhead through its whole life under fake timers: the test holds back the promise
 * that `after` returns, resolves it by hand, and counts the child's text before, during and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { advance } from '../../../test/support';
import { DrawnAhead } from '../DrawnAhead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const drawn = () => screen.queryAllByText('next screen', { includeHiddenElements: true }).length;

it('waits for the page to be free before it draws ahead, draws once, hidden, and takes it away', async () => {
  let free = () => undefined as void;
  const after = jest.fn(() => new Promise<void>((resolve) => (free = resolve)));
  render(
    <DrawnAhead after={after} enabled>
      <Text>next screen</Text>
    </DrawnAhead>,
  );
  await advance(5000);
  expect(drawn()).toBe(0);

  await act(async () => free());
  await advance(20);
  expect(drawn()).toBe(1);
  // The default query passes over hidden elements, so null here beside the count of 1 above means
  // mounted but hidden.
  expect(screen.queryByText('next screen')).toBeNull();
  await advance(5000);
  expect(drawn()).toBe(0);
  expect(after).toHaveBeenCalledTimes(1);
});
