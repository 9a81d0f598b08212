/*
 * Renders a small drawing through the browser wrappers and checks both stages: a sized placeholder
 * first, then the real library components with the same props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as Library from 'react-native-svg';

import { Circle, Path, Svg } from '../drawing.web';

describe('drawing in the browser, with the library fetched on first use', () => {
  it('holds the place at the drawing size, then draws the same tree with the library', async () => {
    render(
      <Svg testID="face" width={40} height={30} viewBox="0 0 40 30">
        <Circle cx={5} cy={5} r={4} fill="#000" />
        <Path d="M0 0H10" stroke="#000" />
      </Svg>,
    );
    expect(screen.getByTestId('face').props.style).toEqual(expect.arrayContaining([{ width: 40, height: 30 }]));
    // The dynamic import cannot settle within the synchronous render, so no library component
    // exists yet.
    expect(screen.UNSAFE_queryByType(Library.Svg)).toBeNull();

    // Awaiting inside act lets the import's promise settle and the resulting re-render finish.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(Library.Svg).props).toMatchObject({ width: 40, height: 30, viewBox: '0 0 40 30' });
    expect(screen.UNSAFE_getByType(Library.Circle).props).toMatchObject({ cx: 5, r: 4 });
    expect(screen.UNSAFE_getByType(Library.Path).props.d).toBe('M0 0H10');
  });
});
