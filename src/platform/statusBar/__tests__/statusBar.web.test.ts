/**
 * @jest-environment jsdom
 */
import { setStatusBar } from '../statusBar.web';

/**
 * Undefined while the page has no such element; a look without a background colour must not create
 * one.
 */
const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('setStatusBar in the browser', () => {
  it('keeps one theme-color entry with the newest background colour and ignores the rest', () => {
    setStatusBar({ hidden: true });
    expect(themeColor()).toBeUndefined();
    setStatusBar({ backgroundColor: '#E2BFC2', barStyle: 'light-content' });
    setStatusBar({ backgroundColor: 'white' });
    expect(themeColor()).toBe('white');
    // Two elements would mean that the later call had missed the one already in the page.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
