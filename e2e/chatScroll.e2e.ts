import type { Page } from 'playwright-core';

import { ENGLISH_SCRIPTS } from '../src/chat/scripts';
import { browserForFile, DESKTOP, openApp, PHONE, press, SMALL_PHONE, type Profile } from './support/browser';

const IDOL = 'Kelvo';
const NAME = 'Mi';
const SCRIPTS = ENGLISH_SCRIPTS(NAME);

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/** Into a chat that plays the script at this place in the catalogue. */
async function openChatOn(page: Page, script: number) {
  await press(visible(page, IDOL));
  await press(visible(page, 'Message'));
  await page.getByRole('textbox').locator('visible=true').fill(NAME);
  // The draw takes the script at this place; chance comes back once the chat has opened.
  await page.evaluate(
    (at) => {
      const chance = Math.random;
      Object.assign(window, { restoreChance: () => (Math.random = chance) });
      Math.random = () => at;
    },
    (script + 0.5) / SCRIPTS.length,
  );
  await press(page.getByRole('button', { name: 'Message', exact: true }).locator('visible=true'));
  await byTestId(page, 'typing-row').waitFor();
  await page.evaluate(() => (window as unknown as { restoreChance: () => void }).restoreChance());
  await visible(page, SCRIPTS[script][0].messages[0]).waitFor({ timeout: 10_000 });
}

/** Waits until the list has stopped moving (its scroll is animated). */
async function listAtRest(page: Page) {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const top = await byTestId(page, 'chat-list').evaluate((list) => list.scrollTop);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(120);
  }
  throw new Error('the chat list kept moving');
}

/** What the points just inside the newest bubble's top and bottom edges show: the bubble itself, when it is in sight. */
function newestBubbleInSight(page: Page) {
  return byTestId(page, 'chat-list').evaluate((list) => {
    const bubbles = list.querySelectorAll('[data-testid="message-bubble"]');
    const bubble = bubbles[bubbles.length - 1];
    const box = bubble.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const shows = (y: number) => bubble.contains(document.elementFromPoint(x, y));
    return { text: bubble.textContent, top: shows(box.top + 1), bottom: shows(box.bottom - 1) };
  });
}

/** Plays the conversation to its end, taking the first answer each turn; before each answer, where the newest bubble stands. */
async function playChecking(page: Page) {
  const seen: { text: string | null; top: boolean; bottom: boolean }[] = [];
  const bar = byTestId(page, 'answer-bar');
  const leave = page.getByRole('button', { name: 'Leave conversation', exact: true }).locator('visible=true');
  for (let i = 0; i < 400 && !(await leave.count()); i++) {
    if ((await bar.count()) && (await bar.getAttribute('aria-disabled')) !== 'true') {
      await listAtRest(page);
      seen.push(await newestBubbleInSight(page));
      await press(bar);
      await page.clock.fastForward(3000);
      await press(byTestId(page, 'answer-option-0'));
      await byTestId(page, 'answer-modal').waitFor({ state: 'detached' });
    }
    await page.clock.fastForward(1000);
  }
  await leave.waitFor();
  return seen;
}

// Walks in which the list once stopped short of the newest bubble, two and three times over.
const WALKS = [8, 2];

describe.each<[string, Profile]>([
  ['phone', PHONE],
  ['small-phone', SMALL_PHONE],
  ['desktop', DESKTOP],
])('in the %s profile', (label, profile) => {
  const session = browserForFile(profile);
  beforeAll(() => session.page.clock.install());

  it.each(WALKS)('the newest bubble is in sight from top to bottom before every answer (script %i)', async (script) => {
    const page = await openApp(session);
    await openChatOn(page, script);
    const seen = await playChecking(page);
    expect(seen.length).toBeGreaterThanOrEqual(5);
    expect(seen.filter(({ top, bottom }) => !top || !bottom)).toEqual([]);
    await session.shot(`chat-scroll-${label}-${script}`);
  });
});
