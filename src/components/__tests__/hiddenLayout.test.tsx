/*
 * Fires layout events by hand at a SquircleCard and a TouchTarget, and compares what each derives
 * from its size (the outline's width and height, or the hitSlop) before and after a 0 × 0 report.
 * A Profiler around the control counts commits, so the same cases show that neither the hiding nor
 * the return of the old size draws it again. The last test guards the other side: a card must
 * still take a size that has really changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import { SquircleCard } from '../SquircleCard';
import { TouchTarget } from '../TouchTarget';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

// The browser's stack hides the screen below the top one with display: none, and react-native-web
// reports that as a 0 × 0 layout of every view on it; shown again, the views report their size again.
describe('a control that measures itself, on a screen that is hidden and shown again', () => {
  it.each([
    [
      'a card keeps its outline',
      () => (
        <SquircleCard style={{ width: 200, height: 90 }}>
          <Text testID="measured">Kelvo</Text>
        </SquircleCard>
      ),
      () => screen.getByTestId('measured').parent!.parent!,
      () => {
        const shape = screen.getByTestId('squircle-shape');
        return { width: shape.props.width, height: shape.props.height };
      },
    ],
    [
      'a small control keeps its touch area',
      () => (
        <TouchTarget testID="measured" onPress={() => undefined}>
          <Text>⚙</Text>
        </TouchTarget>
      ),
      () => screen.getByTestId('measured'),
      () => screen.getByTestId('measured').props.hitSlop,
    ],
  ])('%s and is not drawn again', (_case, control, measured, drawn) => {
    const commits = jest.fn();
    render(
      <Profiler id="screen" onRender={commits}>
        {control()}
      </Profiler>,
    );
    const [width, height] = [28, 32];
    fireEvent(measured(), 'layout', layout(width, height));
    const shown = drawn();
    // Without this a control that derived nothing would pass, since undefined equals undefined in
    // the comparisons below.
    expect(shown).toBeTruthy();
    // Mounting and the first measurement may commit; only what follows them must not.
    commits.mockClear();

    fireEvent(measured(), 'layout', layout(0, 0));
    expect(drawn()).toEqual(shown);
    fireEvent(measured(), 'layout', layout(width, height));
    expect(drawn()).toEqual(shown);
    expect(commits).not.toHaveBeenCalled();
  });

  it('still follows a real change of size', () => {
    render(<SquircleCard style={{ width: 200 }} />);
    const card = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
    fireEvent(card, 'layout', layout(200, 90));
    fireEvent(card, 'layout', layout(200, 120));
    // The style gives no height, so 120 has to come from the second event, not the first one's 90.
    expect(screen.getByTestId('squircle-shape').props.height).toBe(120);
  });
});
