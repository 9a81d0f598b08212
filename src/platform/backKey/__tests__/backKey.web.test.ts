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

const back = () =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });

describe('back key in the browser', () => {
  it('keeps one entry of its own on top however many handlers are installed', () => {
    const before = window.history.length;
    const offs = [backKey.addBackKeyListener(() => true), backKey.addBackKeyListener(() => true)];
    expect(window.history.length).toBe(before + 1);
    offs.forEach((off) => off());
  });

  it('runs handlers newest first, falls back to the navigator when none takes it, and stays guarded', async () => {
    const order: string[] = [];
    const fallback = jest.fn();
    backKey.setBackKeyFallback(fallback);
    const offOld = backKey.addBackKeyListener(() => (order.push('old'), true));
    const offNew = backKey.addBackKeyListener(() => (order.push('new'), false));
    const length = window.history.length;

    await back();
    expect(order).toEqual(['new', 'old']);
    expect(fallback).not.toHaveBeenCalled();

    offOld();
    offNew();
    await back();
    expect(fallback).toHaveBeenCalledTimes(1);
    // The entry is put back after each press, so the next press lands here again.
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ orvanteBackKey: true });
  });
});
