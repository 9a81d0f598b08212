import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { openApp, press, type AppSession } from './browser';

// The road over every screen a fan reaches, noting where each control and line of text is drawn.

const REPORT = path.resolve(__dirname, '../../test-results/screens');

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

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
  const { page } = session;
  const take = async (screen: string) => {
    await onScreen?.(page);
    await settle(page);
    await session.shot(`safe-area-${label}-${screen}`);
    themeColors[screen] = await page.locator('meta[name="theme-color"]').getAttribute('content');
    for (const item of await drawnOnPage(page)) drawn.push({ screen, ...item });
  };
  const open = async (address = '/') => {
    await openApp(session, address);
    await page.clock.fastForward(5000);
  };

  await open();
  await button(page, 'Aruno').waitFor();
  await take('home');
  await byTestId(page, 'home-footer').scrollIntoViewIfNeeded();
  await byTestId(page, 'rating-card').waitFor();
  await page
    .getByTestId('home-list')
    .locator('visible=true')
    .evaluate((list) => list.scrollBy(0, 10_000));
  await take('home-end');

  await press(button(page, 'Settings'));
  await visible(page, 'Privacy policy').waitFor();
  await take('settings');
  await press(visible(page, 'Send your feedback'));
  await button(page, 'Sad').waitFor();
  await take('rating');
  // Favorite is the rating feedback.e2e counts; the walks through the screens leave it to that file.
  await press(button(page, 'Normal'));
  await press(button(page, 'Send'));
  await page.clock.fastForward(1000);
  await button(page, 'Rate us').waitFor();
  await take('thank-you');

  await open('/idols/kelvo');
  await visible(page, 'Video call').waitFor();
  await take('detail');
  // The detail screen's colour, behind the status bar.
  const bandOnPage = page.getByTestId('status-band');
  const band = (await bandOnPage.count()) ? await bandOnPage.boundingBox() : null;
  await press(visible(page, 'Message'));
  await visible(page, 'Your name').waitFor();
  await take('your-name');
  await page.getByRole('textbox').locator('visible=true').fill('Mi');
  await press(button(page, 'Message'));
  await byTestId(page, 'typing-row').waitFor();
  await page.clock.fastForward(10_000);
  await byTestId(page, 'answer-bar').waitFor();
  await take('chat');
  const bar = byTestId(page, 'answer-bar');
  const leave = button(page, 'Leave conversation');
  for (let i = 0; i < 400 && !(await leave.count()); i++) {
    if ((await bar.count()) && (await bar.getAttribute('aria-disabled')) !== 'true') {
      await press(bar);
      await page.clock.fastForward(3000);
      await press(byTestId(page, 'answer-option-0'));
      await page.getByTestId('answer-modal').waitFor({ state: 'detached' });
    }
    await page.clock.fastForward(1000);
  }
  await leave.waitFor();
  await take('chat-end');

  for (const [call, road, ringing] of [
    ['Audio call', 'audio', 'Incoming audio call...'],
    ['Video call', 'video', 'Incoming call...'],
  ] as const) {
    await open('/idols/kelvo');
    await press(visible(page, call));
    const incoming = visible(page, ringing);
    for (let i = 0; i < 20 && !(await incoming.count()); i++) await page.clock.fastForward(500);
    await incoming.waitFor();
    await take(`${road}-incoming`);
    await press(button(page, 'Accept'));
    await button(page, 'Hang up').waitFor();
    await take(`${road}-calling`);
  }
  fs.mkdirSync(REPORT, { recursive: true });
  fs.writeFileSync(path.join(REPORT, `${label}.json`), `${JSON.stringify(drawn, null, 1)}\n`);
  return { drawn, band, themeColors };
}

/** The views the walk measures. */
export const SCREENS = 13;
