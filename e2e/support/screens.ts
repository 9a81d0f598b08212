import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import type { AppSession } from './browser';
import { walkViews, type View } from './road';

// The road over every screen a fan reaches, noting where each control and line of text is drawn.

const REPORT = path.resolve(__dirname, '../../test-results/screens');

export interface Drawn {
  screen: string;
  what: string;
  top: number;
  bottom: number;
  left: number;
}

/**
 * Every control and every line of text the page shows, as much of it as is in sight: the part
 * that its scrolling or clipping boxes leave visible. Text lines are measured one by one.
 */
export function drawnOnPage(page: Page): Promise<Omit<Drawn, 'screen'>[]> {
  return page.evaluate(() => {
    const CONTROL = '[role="button"], [role="link"], input, textarea';
    const { innerWidth: vw, innerHeight: vh } = window;
    const shown = (node: Element) =>
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !node.closest('[aria-hidden="true"]');
    /** The window, cut down by every box around the node that clips what it holds. */
    const sightOf = (node: Element) => {
      let sight = { top: 0, bottom: vh, left: 0, right: vw };
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        sight = {
          top: Math.max(sight.top, box.top),
          bottom: Math.min(sight.bottom, box.bottom),
          left: Math.max(sight.left, box.left),
          right: Math.min(sight.right, box.right),
        };
      }
      return sight;
    };
    const found: { what: string; top: number; bottom: number; left: number }[] = [];
    const add = (what: string, node: Element, box: DOMRect) => {
      const sight = sightOf(node);
      const top = Math.max(box.top, sight.top);
      const bottom = Math.min(box.bottom, sight.bottom);
      const left = Math.max(box.left, sight.left);
      const right = Math.min(box.right, sight.right);
      if (bottom - top < 1 || right - left < 1) return;
      const round = (n: number) => Math.round(n * 10) / 10;
      found.push({ what, top: round(top), bottom: round(bottom), left: round(left) });
    };
    for (const control of document.querySelectorAll(CONTROL)) {
      if (!shown(control)) continue;
      const name = control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 30) || control.tagName;
      add(`control ${name}`, control, control.getBoundingClientRect());
    }
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const holder = text.parentElement!;
      if (!text.textContent?.trim() || !shown(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) add(`text ${text.textContent.trim().slice(0, 30)}`, holder, line);
    }
    return found;
  });
}

/** Settles on a screen: its animation over, its adverts in, the fonts drawn. */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

/** Walks every screen a fan reaches (13 views), noting where each control and line of text is drawn. */
export interface WalkOptions {
  /** Runs on each screen before it is measured. */
  onScreen?: (page: Page) => Promise<void>;
}

export async function walkScreens(session: AppSession, label: string, { onScreen }: WalkOptions = {}) {
  const drawn: Drawn[] = [];
  const themeColors: Record<string, string | null> = {};
  let band: { x: number; y: number; width: number; height: number } | null = null;
  await walkViews(session, VIEWS, async (screen, page) => {
    await onScreen?.(page);
    await settle(page);
    await session.shot(`safe-area-${label}-${screen}`);
    themeColors[screen] = await page.locator('meta[name="theme-color"]').getAttribute('content');
    for (const item of await drawnOnPage(page)) drawn.push({ screen, ...item });
    if (screen === 'detail') {
      // The detail screen's colour, behind the status bar.
      const bandOnPage = page.getByTestId('status-band');
      band = (await bandOnPage.count()) ? await bandOnPage.boundingBox() : null;
    }
  });
  fs.mkdirSync(REPORT, { recursive: true });
  fs.writeFileSync(path.join(REPORT, `${label}.json`), `${JSON.stringify(drawn, null, 1)}\n`);
  return { drawn, band, themeColors };
}

const VIEWS: View[] = [
  'home',
  'home-end',
  'settings',
  'rating',
  'thank-you',
  'detail',
  'your-name',
  'chat',
  'chat-end',
  'audio-incoming',
  'audio-calling',
  'video-incoming',
  'video-calling',
];

/** The views the walk measures. */
export const SCREENS = VIEWS.length;
