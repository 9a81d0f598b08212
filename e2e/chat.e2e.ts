/*
 * Plays the chat in a phone-sized browser, from the home screen through the name screen to the end
 * of a conversation and back to the idol's detail screen. The tests share one page, whose clock is
 * installed up front so that typing pauses can be jumped over, and one list of page errors. The
 * later tests check the name screen itself: its disabled button, and the chat it draws unseen
 * ahead of time.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, pageFitsWindow, PHONE } from './support/browser';
import { insertedAndGone, watchInsertions } from './support/drawnAhead';

const session = browserForFile();
/**
 * Never emptied between tests, so an error thrown in an earlier test also fails the later ones
 * that check this list.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  session.page.on('pageerror', (error) => pageErrors.push(error.message));
  // Time flows as usual; the test jumps over the typing pauses.
  await session.page.clock.install();
});

const IDOL = 'Kelvo';
const WIDTH = PHONE.viewport.width;

/**
 * Only matches in sight count, so a hidden copy of the same text is passed over; first() settles
 * several visible ones, on which a tap would otherwise throw.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const byTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/** Every bubble keeps clear of the far fifth (fan) or seventh (idol) of the screen. */
async function bubblesKeepTheirMargins(page: Page) {
  for (const side of ['fan', 'idol'] as const) {
    const rows = byTestId(page, `message-row-${side}`);
    for (let i = 0; i < (await rows.count()); i++) {
      const box = (await rows.nth(i).getByTestId('message-bubble').boundingBox())!;
      // Only horizontal edges are compared, so rows scrolled out of view are checked as well. In a
      // window 350 px wide, a fan bubble starts at 70 or further right and an idol bubble ends at
      // 300 or further left.
      if (side === 'fan') expect(box.x).toBeGreaterThanOrEqual(WIDTH / 5);
      else expect(box.x + box.width).toBeLessThanOrEqual(WIDTH - WIDTH / 7);
    }
  }
}

/** Home, the idol, then its message tile: on the name screen. */
async function openYourName(page: Page) {
  await openApp(session);
  await visible(page, IDOL).tap();
  await visible(page, 'Message').tap();
  await visible(page, 'Your name').waitFor();
}

/** Every answer of the chooser lies whole inside the window, where a finger can reach it. */
async function chooserInsideWindow(page: Page) {
  const { width, height } = page.viewportSize()!;
  const options = byTestId(page, 'answer-modal').getByRole('button');
  for (let i = 0; i < (await options.count()); i++) {
    const box = (await options.nth(i).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
  }
  await pageFitsWindow(page);
}

it('types a name, plays a conversation to its end by picking answers, and leaves to the detail screen', async () => {
  const { page } = session;
  await openYourName(page);
  await page.getByRole('textbox').locator('visible=true').fill('Mi');
  await session.shot('chat-your-name');
  await button(page, 'Message').tap();

  await byTestId(page, 'typing-row').waitFor();
  await visible(page, 'Choose an answer').waitFor();
  await visible(page, IDOL).waitFor();

  let turns = 0;
  // The cap of 400 passes keeps a stalled conversation from looping forever; the wait for "Leave
  // conversation" after the loop then fails the test.
  for (let i = 0; i < 400; i++) {
    if (await button(page, 'Leave conversation').count()) break;
    const bar = byTestId(page, 'answer-bar');
    // The count comes first because getAttribute would wait for a bar that is not there. A bar
    // without the attribute counts as enabled.
    if ((await bar.count()) && (await bar.getAttribute('aria-disabled')) !== 'true') {
      await bar.tap();
      const first = byTestId(page, 'answer-option-0');
      await page.clock.fastForward(3000);
      await first.waitFor();
      await chooserInsideWindow(page);
      // Turns are counted after the pick, so 1 here means the second chooser. The pause lets the
      // chooser settle before the picture.
      if (turns === 1) {
        await page.waitForTimeout(400);
        await session.shot('chat-chooser');
      }
      const fanBefore = await byTestId(page, 'message-row-fan').count();
      await first.tap();
      await byTestId(page, 'answer-modal').waitFor({ state: 'detached' });
      // One answer per turn: from the pick the bar is disabled until the next answers come.
      const fanAfter = await byTestId(page, 'message-row-fan').count();
      expect(fanAfter - fanBefore).toBeLessThanOrEqual(1);
      // A pick that adds no fan bubble is not a turn. Skipping it keeps the count equal to the fan
      // rows, which is compared at the end.
      if (fanAfter === fanBefore) continue;
      turns += 1;
      if (turns === 2) {
        // Moves past the start of the idol's next typing pause without running through the whole
        // reply, so the typing row can be caught in the picture.
        await page.clock.fastForward(1200);
        await byTestId(page, 'typing-row').waitFor();
        await page.waitForTimeout(600);
        await session.shot('chat-in-progress');
      }
    }
    await page.clock.fastForward(1000);
  }

  await button(page, 'Leave conversation').waitFor();
  expect(turns).toBeGreaterThanOrEqual(5);
  expect(await byTestId(page, 'typing-row').count()).toBe(0);
  expect(await byTestId(page, 'message-row-fan').count()).toBe(turns);
  await bubblesKeepTheirMargins(page);
  await session.shot('chat-ended');

  await button(page, 'Leave conversation').tap();
  const closeAd = page.getByRole('button', { name: 'Close ad' }).first();
  await closeAd.waitFor({ timeout: 5000 });
  await closeAd.tap();
  await visible(page, 'Audio call').waitFor();
  await visible(page, IDOL).waitFor();
  expect(await button(page, 'Leave conversation').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

it('the name screen: the Message button is announced disabled while the name is empty and keeps its look while held', async () => {
  const { page } = session;
  await openYourName(page);

  const message = button(page, 'Message');
  expect(await message.getAttribute('aria-disabled')).toBe('true');
  const opacity = () => message.evaluate((node) => getComputedStyle(node).opacity);
  const box = (await message.boundingBox())!;
  // The mouse is pressed and held by hand, because a tap would be over before a pressed look could
  // be measured. After the release the name screen must still be there: the disabled button led
  // nowhere.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  expect(await opacity()).toBe('1');
  await page.mouse.up();
  await visible(page, 'Your name').waitFor();

  await page.getByRole('textbox').locator('visible=true').fill('Mi');
  // Accepts a missing attribute as well as "false", since either means enabled.
  expect(await message.getAttribute('aria-disabled')).not.toBe('true');
  expect(pageErrors).toEqual([]);
});

it('the name screen draws the chat once ahead, where neither the eye nor a screen reader finds it, and leaves none of it', async () => {
  const { page } = session;
  await openApp(session);
  // Set between the loaded home screen and the first tap, which is why the steps of openYourName
  // are repeated here. The single entry expected below means one insertion, neither shown nor
  // readable, and gone again.
  await watchInsertions(page, 'answer-bar');
  await visible(page, IDOL).tap();
  await visible(page, 'Message').tap();
  await visible(page, 'Your name').waitFor();

  expect(await insertedAndGone(page, 'answer-bar')).toEqual([{ shown: false, read: false }]);
  expect(pageErrors).toEqual([]);
});
