/**
 * @jest-environment jsdom
 */
import { setSystemBars } from '../statusBar.web';

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('setSystemBars in the browser', () => {
  it("keeps one theme-color entry that follows the colour at the screen's top", () => {
    setSystemBars({ style: 'light', navigationStyle: 'dark', color: '#E2BFC2' });
    expect(themeColor()).toBe('#E2BFC2');
    setSystemBars({ style: 'dark', navigationStyle: 'dark' });
    expect(themeColor()).toBe('#F3E4F1');
    setSystemBars({ hidden: true, style: 'light', navigationStyle: 'light' });
    expect(themeColor()).toBe('#000000');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
