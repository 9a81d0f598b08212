/**
 * @jest-environment jsdom
 */
import { windowSize } from '../window.web';

it("reads the page's frame once, and again after the window has changed size", () => {
  let width = 0;
  const reads = jest.fn(() => width);
  Object.defineProperty(document.body, 'clientWidth', { get: reads, configurable: true });
  Object.defineProperty(document.body, 'clientHeight', { get: () => 700, configurable: true });

  // Not laid out yet: the window stands in, and nothing is kept.
  expect(windowSize().width).toBeGreaterThan(0);
  width = 360;
  expect(windowSize()).toEqual({ width: 360, height: 700 });
  const afterFirst = reads.mock.calls.length;
  // Spoils the returned object on purpose: each call hands out a copy, so the kept size must still
  // read 360.
  windowSize().width = 1;
  expect(windowSize()).toEqual({ width: 360, height: 700 });
  expect(reads.mock.calls.length).toBe(afterFirst);

  width = 340;
  // The new width alone goes unnoticed; the resize event drops the kept size, and the next call
  // reads 340.
  window.dispatchEvent(new Event('resize'));
  expect(windowSize()).toEqual({ width: 340, height: 700 });
});
