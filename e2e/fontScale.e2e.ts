import type { Page } from 'playwright-core';

import { openBrowser, type AppSession } from './support/browser';
import { SCREENS, walkScreens } from './support/screens';

// Android lets a fan enlarge text (1.3 from the quick settings). React Native multiplies a text's
// size and line height by the scale unless the text caps it (maxFontSizeMultiplier) or opts out
// (the icon fonts do); the browser build has no such setting, so the page's texts are enlarged
// here the same way before each screen is measured.
const FONT_SCALE = 1.3;
const ICON_FONTS = /ionicons|feather|fontawesome/i;

/** Enlarges every text on the page that React Native would enlarge, once. */
function scaleText(page: Page) {
  return page.evaluate(
    ({ scale, icons }) => {
      const iconFonts = new RegExp(icons, 'i');
      for (const node of document.querySelectorAll<HTMLElement>('#root [dir], #root div, #root span')) {
        if (node.dataset.fontScaled) continue;
        const ownText = [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim());
        if (!ownText) continue;
        const style = getComputedStyle(node);
        if (iconFonts.test(style.fontFamily)) continue;
        const cap = Number(node.dataset.maxFontScale ?? scale);
        const factor = Math.min(scale, cap || scale);
        node.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
        if (style.lineHeight.endsWith('px')) node.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
        node.dataset.fontScaled = 'true';
      }
    },
    { scale: FONT_SCALE, icons: ICON_FONTS.source },
  );
}

/** Texts cut by a box that does not scroll, and lines of two texts drawn over each other. */
function clippedOrOverlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    type Box = { top: number; bottom: number; left: number; right: number };
    const lines: { text: Element; box: Box; label: string }[] = [];
    /** The part of a line in sight: what the boxes around it that clip or scroll leave of it. */
    const inSight = (node: Element, line: DOMRect): Box => {
      const part = { top: line.top, bottom: line.bottom, left: line.left, right: line.right };
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        part.top = Math.max(part.top, box.top);
        part.bottom = Math.min(part.bottom, box.bottom);
        part.left = Math.max(part.left, box.left);
        part.right = Math.min(part.right, box.right);
      }
      return part;
    };
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const holder = text.parentElement!;
      const label = text.textContent?.trim().slice(0, 30) ?? '';
      if (!label || !holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (holder.closest('[aria-hidden="true"], [data-testid="ad-banner"]')) continue;
      // A text cut to its lines by design shows an ellipsis; one that overflows its own box is cut.
      if (holder.scrollHeight > holder.clientHeight + 1 && getComputedStyle(holder).overflow !== 'visible') {
        found.push(`cut: ${label}`);
      }
      for (let at = holder.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflowY !== 'hidden' && style.overflowX !== 'hidden') continue;
        const box = at.getBoundingClientRect();
        const own = holder.getBoundingClientRect();
        if (own.bottom > box.bottom + 1 || own.top < box.top - 1 || own.right > box.right + 1) {
          found.push(`cut by its box: ${label}`);
        }
        break;
      }
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) {
        const box = inSight(holder, line);
        if (box.bottom - box.top > 1 && box.right - box.left > 1) lines.push({ text: holder, box, label });
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.text === b.text) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 2 && h > 2) found.push(`over each other: ${a.label} / ${b.label}`);
      }
    }
    return found;
  });
}

describe(`texts at Android's font scale ${FONT_SCALE}`, () => {
  let session: AppSession;
  afterEach(async () => {
    await session?.close();
  });

  it('are never cut by their box nor drawn over another, on any screen', async () => {
    session = await openBrowser();
    await session.page.clock.install();
    const faults: string[] = [];
    const { drawn } = await walkScreens(session, 'font-scale', {
      onScreen: async (page) => {
        await scaleText(page);
        await page.waitForTimeout(300);
        for (const fault of await clippedOrOverlapping(page)) faults.push(fault);
      },
    });
    expect(new Set(drawn.map((item) => item.screen)).size).toBe(SCREENS);
    expect([...new Set(faults)]).toEqual([]);
  });
});
