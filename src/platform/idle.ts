import { useEffect, useState } from 'react';

import { afterPaint } from './lazyModule';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Idle work still comes before this long after the frame, however busy the page stays.
const IDLE_WAIT_MS = 1000;

/**
 * Once the frame being prepared is on screen and the page (or the phone's JS thread) has a quiet
 * moment: the place for work a screen needs soon but does not draw, so a tap's frame never waits for it.
 */
export function afterFrameIdle(): Promise<void> {
  return afterPaint().then(
    () =>
      new Promise<void>((resolve) => {
        const idle = (globalThis as IdleWindow).requestIdleCallback;
        if (typeof idle === 'function') idle(() => resolve(), { timeout: IDLE_WAIT_MS });
        else setTimeout(resolve, 0);
      }),
  );
}

/**
 * False until the component's first frame is on screen: for the parts of a screen the fan cannot
 * see or use yet (a closed sheet), so the tap that opens the screen does not build them.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
