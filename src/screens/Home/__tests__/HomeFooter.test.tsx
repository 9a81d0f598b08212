import React, { useLayoutEffect } from 'react';
import { Provider } from 'react-redux';
import { act, create, type ReactTestRenderer, type TestRendererOptions } from 'react-test-renderer';

import { createAppStore } from '../../../store';
import { HomeFooter } from '../HomeFooter';

const drawn = (renderer: ReactTestRenderer, text: string) =>
  renderer.root.findAll((node) => node.props.children === text).length > 0;

describe('the home footer', () => {
  it('draws its contents in a render after the first, which then does not wait for them', async () => {
    let renderer!: ReactTestRenderer;
    const firstFrame: boolean[] = [];
    // Its layout effect runs in the first commit, when the tree holds what the first frame shows.
    function FirstFrame() {
      useLayoutEffect(() => {
        firstFrame.push(drawn(renderer, 'Send your feedback'), drawn(renderer, 'Share'));
      }, []);
      return null;
    }
    await act(async () => {
      renderer = create(
        <Provider store={createAppStore()}>
          <HomeFooter />
          <FirstFrame />
        </Provider>,
        // A concurrent root renders when act flushes, after `renderer` is set.
        { unstable_isConcurrent: true } as unknown as TestRendererOptions,
      );
    });
    expect(firstFrame).toEqual([false, false]);
    expect(drawn(renderer, 'Send your feedback')).toBe(true);
    expect(drawn(renderer, 'Share')).toBe(true);
  });
});
