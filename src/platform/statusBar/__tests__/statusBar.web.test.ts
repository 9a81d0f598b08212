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
    // Three calls, one entry: the first finds or creates the meta element and the later ones reuse
    // it.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });

  it('writes nothing when a screen comes to the front with the colour already shown', () => {
    setSystemBars({ style: 'dark', navigationStyle: 'dark', color: '#FFFFFF' });
    const writes: MutationRecord[] = [];
    const watcher = new MutationObserver((records) => writes.push(...records));
    // Watching attributes over the subtree also catches content being rewritten with an equal
    // value, which the DOM still records as a mutation.
    watcher.observe(document.head, { attributes: true, childList: true, subtree: true });
    setSystemBars({ style: 'dark', navigationStyle: 'dark', color: '#FFFFFF' });
    setSystemBars({ style: 'light', navigationStyle: 'light', color: '#FFFFFF' });
    // Observer callbacks run in a microtask, after this synchronous body, so pending records are
    // taken by hand before disconnect would drop them.
    writes.push(...watcher.takeRecords());
    watcher.disconnect();
    expect(writes).toHaveLength(0);
    expect(themeColor()).toBe('#FFFFFF');
  });
});
