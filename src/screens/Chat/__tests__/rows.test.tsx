/*
 * Checks the chat's small parts on their own, without the app around them: which side a bubble is
 * drawn on, how the typing dots step, and how the answer modal reports a pick and holds the back
 * key. Props are passed in directly, and fake timers move the dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { controls } from '../../../../test/fakes';
import type { ScriptStep } from '../../../chat';
import { COLORS } from '../../../theme';
import { AnswerModal } from '../AnswerModal';
import { MessageRow } from '../MessageRow';
import { TypingIndicator } from '../TypingIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageRow', () => {
  // The numbers 10 and 2 fall on the fan's side, 11 and 1 on the idol's, whether or not letters
  // follow.
  it.each([
    ['10aaaa', 'fan', COLORS.PURPLE],
    ['2', 'fan', COLORS.PURPLE],
    ['11aba', 'idol', '#ffffffdd'],
    ['1', 'idol', '#ffffffdd'],
  ])('draws "%s" on the %s side', (id, side, fill) => {
    render(<MessageRow message={{ id, message: 'hi' }} />);
    expect(screen.getByTestId(`message-row-${side}`)).toBeTruthy();
    // The bubble's style is an array of a shared part and a side's part, so it is merged before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('message-bubble').props.style)).toMatchObject({
      backgroundColor: fill,
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 4,
    });
  });

  it('keeps a line break inside one bubble', () => {
    render(<MessageRow message={{ id: '4', message: 'one\ntwo' }} />);
    expect(screen.getAllByTestId('message-row-fan')).toHaveLength(1);
    expect(screen.getByText('one\ntwo')).toBeTruthy();
  });
});

describe('TypingIndicator', () => {
  // Gives the lit dot's place from the left, counted from 0, or -1 if none is lit. The pattern
  // matches lit and unlit dots alike.
  const highlighted = () =>
    screen.getAllByTestId(/^typing-dot/).findIndex((dot) => dot.props.testID === 'typing-dot-on');

  it('highlights the third dot, then the first, the second and the third, 200 ms apart', () => {
    render(<TypingIndicator />);
    const seen = [highlighted()];
    for (let step = 0; step < 3; step++) {
      // Each step needs its own act: the next timer is armed by an effect that runs after the
      // redraw, so a single jump of 600 ms would not take three steps.
      act(() => jest.advanceTimersByTime(200));
      seen.push(highlighted());
    }
    // The counter runs 0, 1, 2, 3, with remainders 0, 1, 2, 0, which sit at places 2, 0, 1 and 2.
    expect(seen).toEqual([2, 0, 1, 2]);
  });

  it('starts again from the third dot when shown again, and leaves no timer when removed', () => {
    const first = render(<TypingIndicator />);
    act(() => jest.advanceTimersByTime(200));
    expect(highlighted()).toBe(0);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);
    render(<TypingIndicator />);
    expect(highlighted()).toBe(2);
  });
});

describe('AnswerModal', () => {
  const ANSWERS: ScriptStep[] = [
    { ids: ['2a'], messages: ['Yes,\nof course'] },
    { ids: ['2b'], messages: ['No'] },
  ];

  function renderModal(modalData: ScriptStep[], modalVisible = true) {
    // Both callbacks write to one list, which lets a test check their order as well as their
    // arguments.
    const calls: string[] = [];
    const props = {
      modalVisible,
      // Only records the request. The modal stays as visible as its prop says until a test renders
      // it again.
      setModalVisible: (visible: boolean) => calls.push(`visible ${visible}`),
      onChoose: (answer: ScriptStep) => calls.push(`choose ${answer.ids[0]}`),
    };
    const view = render(<AnswerModal modalData={modalData} {...props} />);
    return { ...view, calls, props };
  }

  it('shows the title and a spinner while empty; answers replace it without closing', () => {
    const { rerender, props } = renderModal([]);
    expect(screen.getByText('Choose an answer')).toBeTruthy();
    expect(screen.getByTestId('answer-spinner')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<AnswerModal modalData={ANSWERS} {...props} />);
    expect(screen.queryByTestId('answer-spinner')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // One button of two lines for an answer with a line break.
    expect(screen.getByText('Yes,\nof course')).toBeTruthy();
  });

  it('reports the pick, then asks to hide', () => {
    const { calls } = renderModal(ANSWERS);
    fireEvent.press(screen.getByText('No'));
    expect(calls).toEqual(['choose 2b', 'visible false']);
  });

  it('takes the back key only while it shows', () => {
    const { rerender, props } = renderModal(ANSWERS);
    expect(controls.backKey.live).toBe(1);
    // The component stays mounted and only its visibility changes, so hiding alone has to give up
    // the back key.
    rerender(<AnswerModal modalData={ANSWERS} {...props} modalVisible={false} />);
    expect(controls.backKey.live).toBe(0);
    expect(screen.queryByText('Choose an answer')).toBeNull();
  });
});
