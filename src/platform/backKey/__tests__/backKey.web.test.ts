/**
 * @jest-environment jsdom
 */
import type * as BackKey from '../backKey';

// The browser build's back key, on jsdom's history; a fresh module each time is a reloaded page.
let backKey: typeof BackKey;
beforeEach(() => {
  jest.isolateModules(() => {
    backKey = jest.requireActual('../backKey.web');
  });
});

/** Moves through the history as the browser's buttons do, and waits until the app has settled. */
const move = (delta: number) =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 20), { once: true });
    window.history.go(delta);
  });
const depth = () => (window.history.state as { orvanteDepth?: number } | null)?.orvanteDepth;

describe('back key in the browser', () => {
  it('without a navigator: one entry of its own catches a press while handlers wait, newest first', async () => {
    const order: string[] = [];
    const fallback = jest.fn();
    backKey.setBackKeyFallback(fallback);
    const before = window.history.length;
    const offOld = backKey.addBackKeyListener(() => (order.push('old'), true));
    const offNew = backKey.addBackKeyListener(() => (order.push('new'), false));
    expect(window.history.length).toBe(before + 1);

    await move(-1);
    expect(order).toEqual(['new', 'old']);
    expect(fallback).not.toHaveBeenCalled();
    // The press was taken, so the entry is back to catch the next one.
    expect(depth()).toBe(1);

    offOld();
    offNew();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing waits any more: the next press leaves the page.
    expect(depth()).toBe(0);
  });

  it('follows the stack: an entry per screen, back through the navigator, forward opens the address again', async () => {
    const stack = ['/'];
    const goBack = jest.fn(() => {
      stack.pop();
      backKey.addressChanged();
    });
    const open = jest.fn((path: string) => {
      stack.push(path);
      backKey.addressChanged();
    });
    backKey.setBackKeyFallback(goBack);
    backKey.followAddresses({ current: () => ({ depth: stack.length - 1, path: stack[stack.length - 1] }), open });

    stack.push('/idols/lunet');
    backKey.addressChanged();
    stack.push('/idols/lunet/chat');
    backKey.addressChanged();
    expect([depth(), window.location.pathname]).toEqual([2, '/idols/lunet/chat']);

    await move(-1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect([depth(), window.location.pathname]).toEqual([1, '/idols/lunet']);

    await move(1);
    expect(open).toHaveBeenCalledWith('/idols/lunet/chat');
    expect(depth()).toBe(2);

    // A handler that goes home from deep in the stack takes the history back with it.
    const offHome = backKey.addBackKeyListener(() => {
      stack.splice(1);
      backKey.addressChanged();
      return true;
    });
    await move(-1);
    offHome();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([depth(), window.location.pathname]).toEqual([0, '/']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
