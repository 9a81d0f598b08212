/*
 * Tests two ways of putting work off: a module fetched when a component first wants it, and a
 * promise that settles when the page has loaded or a time limit has passed. Fake timers stand in
 * for the waits, so each test moves the clock itself and then lets pending promises run before it
 * looks. The page tests also replace the global document and window and put the earlier values
 * back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterPageLoad, lazyModule, useLazyModule } from '../lazyModule';

/**
 * Fails the first calls and then succeeds: with 2, calls one and two throw and the third resolves.
 * The count is handed out as a function because a plain number would stay at its starting value.
 */
function flakyModule(failures: number) {
  let calls = 0;
  const module = lazyModule(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('offline');
    return { name: 'loaded' };
  });
  return { module, calls: () => calls };
}

describe('a module fetched on first use', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is fetched once however many components want it', async () => {
    const { module, calls } = flakyModule(0);
    const first = renderHook(() => useLazyModule(module));
    const second = renderHook(() => useLazyModule(module));
    expect(first.result.current).toBeNull();
    // An empty async act is enough to let the fetch resolve and both hooks draw again.
    await act(async () => undefined);
    expect(first.result.current).toEqual({ name: 'loaded' });
    expect(second.result.current).toBe(first.result.current);
    // A component mounted later has it from its first render.
    expect(renderHook(() => useLazyModule(module)).result.current).toBe(first.result.current);
    expect(calls()).toBe(1);
  });

  it('tries again after a failed fetch, and stops trying once unmounted', async () => {
    const { module, calls } = flakyModule(2);
    const hook = renderHook(() => useLazyModule(module));
    await act(async () => undefined);
    expect(hook.result.current).toBeNull();
    await act(async () => jest.advanceTimersByTime(3000));
    // The first fetch and one retry, both failing: 3000 ms is long enough for one more try but not
    // for two.
    expect(calls()).toBe(2);
    expect(hook.result.current).toBeNull();
    hook.unmount();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(calls()).toBe(2);
    // The third call succeeds, which shows that a failed fetch is not kept as the module's result
    // and that unmounting stops the hook, not the module.
    await expect(module.load()).resolves.toEqual({ name: 'loaded' });
  });
});

describe('after the page has loaded', () => {
  const g = globalThis as { document?: unknown; window?: unknown };
  const own = { document: g.document, window: g.window };
  const page = (readyState: string) => {
    const listeners: (() => void)[] = [];
    g.document = { readyState };
    // The event type is ignored, so load() runs whatever listeners were registered.
    g.window = { addEventListener: (_type: string, listener: () => void) => listeners.push(listener) };
    return { load: () => listeners.forEach((listener) => listener()) };
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(g, own);
  });

  it.each<[string, string, (loads: { load: () => void }) => void | Promise<void>, boolean]>([
    ['a page already loaded', 'complete', () => undefined, true],
    ['a page still loading', 'interactive', () => undefined, false],
    ['the load event', 'interactive', ({ load }) => load(), true],
    ['a load that never completes, past the limit', 'loading', () => jest.advanceTimersByTimeAsync(5000), true],
  ])('%s (readyState %s)', async (_label, readyState, step, done) => {
    const loads = page(readyState);
    let settled = false;
    void afterPageLoad(5000).then(() => (settled = true));
    // One millisecond short of the limit, so a page still loading must not have settled yet. The
    // last row then adds 5000 ms and passes it.
    await jest.advanceTimersByTimeAsync(4999);
    await step(loads);
    await Promise.resolve();
    expect(settled).toBe(done);
  });
});
