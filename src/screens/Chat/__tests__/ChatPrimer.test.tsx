/*
 * Renders ChatPrimer alone and moves the fake clock by hand, to pin when the hidden chat mounts,
 * that it is gone 20 ms later, and that leaving out `enabled` mounts nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance } from '../../../../test/support';
import { ChatPrimer } from '../ChatPrimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queries skip hidden elements unless asked, so without the option this would read false even
 * while the chat is mounted.
 */
const drawn = () => screen.queryAllByTestId('answer-bar', { includeHiddenElements: true }).length > 0;

describe('the chat drawn ahead, hidden, on the screen before it', () => {
  it('draws every part of the chat once the frame is up and idle, out of sight and of a screen reader, then takes it away', async () => {
    render(<ChatPrimer name="Kel2vo 7" enabled />);
    expect(drawn()).toBe(false);

    await advance(20);
    expect(screen.queryByTestId('answer-bar')).toBeNull();
    for (const part of ['answer-bar', 'chat-portrait', 'message-row-idol', 'message-row-fan', 'typing-row']) {
      expect(screen.getAllByTestId(part, { includeHiddenElements: true })).toHaveLength(1);
    }

    await advance(20);
    expect(drawn()).toBe(false);
    // A long wait shows that it is not mounted a second time.
    await advance(5000);
    expect(drawn()).toBe(false);
  });

  it('draws nothing on the phone, whose bundle is compiled ahead', async () => {
    render(<ChatPrimer name="Kel2vo 7" />);
    await advance(5000);
    expect(drawn()).toBe(false);
  });
});
