/*
 * Checks the slop arithmetic of reachFor on plain numbers, then that TouchTarget hands the result
 * to the phone as hitSlop. The component knows its size only from a layout event, which the second
 * test fires by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { reachFor, TouchTarget, type Widen } from '../TouchTarget';

describe('reachFor', () => {
  // In the second row the box lacks 48 - 40 = 8 across and 48 - 26 = 22 down. With 'start' all 8
  // go to the left, while the 22 are still split into 11 and 11.
  it.each<[string, { width: number; height: number }, object | undefined, Widen, object]>([
    [
      'a small glyph grows evenly to 48',
      { width: 28, height: 32 },
      undefined,
      'both',
      { top: 8, bottom: 8, left: 10, right: 10 },
    ],
    [
      'beside a neighbour after it, only before',
      { width: 40, height: 26 },
      undefined,
      'start',
      { top: 11, bottom: 11, left: 8, right: 0 },
    ],
    [
      'beside a neighbour before it, only after',
      { width: 46, height: 32 },
      undefined,
      'end',
      { top: 8, bottom: 8, left: 0, right: 2 },
    ],
    [
      'the slop asked for, where it is more',
      { width: 40, height: 35 },
      { top: 10, bottom: 10, left: 10, right: 10 },
      'both',
      { top: 10, bottom: 10, left: 10, right: 10 },
    ],
    [
      'nothing for a control a thumb already fits',
      { width: 120, height: 90 },
      undefined,
      'both',
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
  ])('%s', (_case, size, asked, widen, slop) => {
    expect(reachFor(size, asked, widen)).toEqual(slop);
  });
});

it('on the phone, widens the touch area by hitSlop once laid out, and draws itself above its neighbours', () => {
  render(
    <TouchTarget testID="gear" onPress={() => undefined}>
      <Text>⚙</Text>
    </TouchTarget>,
  );
  // Before layout the size is null and every side comes out 0, so hitSlop is left undefined
  // instead of being an object of zeros.
  expect(screen.getByTestId('gear').props.hitSlop).toBeUndefined();
  fireEvent(screen.getByTestId('gear'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 28, height: 32 } } });
  expect(screen.getByTestId('gear').props.hitSlop).toEqual({ top: 8, bottom: 8, left: 10, right: 10 });
  expect(screen.getByTestId('gear')).toHaveStyle({ zIndex: 1 });
  // The browser's stand-in for hitSlop is not drawn on the phone.
  expect(screen.queryByTestId('touch-area')).toBeNull();
});
