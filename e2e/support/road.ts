import type { Page } from 'playwright-core';

import { openApp, press, type AppSession } from './browser';

// The road over every view a fan reaches, for the tests that look at each one in turn. The page's
// clock must be installed: the walk jumps over the typing pauses and the countdowns.

export type View =
  | 'home'
  | 'home-end'
  | 'settings'
  | 'rating'
  | 'thank-you'
  | 'detail'
  | 'your-name'
  | 'chat'
  | 'answer-sheet'
  | 'chat-end'
  | 'audio-countdown'
  | 'audio-incoming'
  | 'audio-calling'
  | 'video-countdown'
  | 'video-incoming'
  | 'video-calling';

/** Looks at one view; it settles the page as much as it needs. */
export type Visit = (view: View, page: Page) => Promise<void>;

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

/** Opens the app on this address and lets its held clock run until every font has come. */
export async function openSettled(session: AppSession, address = '/'): Promise<Page> {
  const page = await openApp(session, address);
  await page.clock.fastForward(5000);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Walks the road and visits the views asked for, in the road's order; it goes through the others. */
export async function walkViews(session: AppSession, views: readonly View[], visit: Visit): Promise<void> {
  const { page } = session;
  const at = async (view: View) => {
    if (views.includes(view)) await visit(view, page);
  };

  await openSettled(session);
  await button(page, 'Aruno').waitFor();
  await at('home');
  if (views.includes('home-end')) {
    await byTestId(page, 'home-footer').scrollIntoViewIfNeeded();
    await byTestId(page, 'rating-card').waitFor();
    await page
      .getByTestId('home-list')
      .locator('visible=true')
      .evaluate((list) => list.scrollBy(0, 10_000));
    await at('home-end');
  }

  await press(button(page, 'Settings'));
  await visible(page, 'Privacy policy').waitFor();
  await at('settings');
  await press(visible(page, 'Send your feedback'));
  await button(page, 'Sad').waitFor();
  await at('rating');
  // Favorite is the rating feedback.e2e counts; the walks through the screens leave it to that file.
  await press(button(page, 'Normal'));
  await press(button(page, 'Send'));
  await page.clock.fastForward(1000);
  await button(page, 'Rate us').waitFor();
  await at('thank-you');

  await openSettled(session, '/idols/kelvo');
  await visible(page, 'Video call').waitFor();
  await at('detail');
  await press(visible(page, 'Message'));
  await visible(page, 'Your name').waitFor();
  await at('your-name');
  await page.getByRole('textbox').locator('visible=true').fill('Mi');
  await press(button(page, 'Message'));
  await byTestId(page, 'typing-row').waitFor();
  // The first step's lines in, the answer bar under them.
  await page.clock.fastForward(10_000);
  await byTestId(page, 'answer-bar').waitFor();
  await at('chat');
  const bar = byTestId(page, 'answer-bar');
  const answerable = async () => (await bar.count()) > 0 && (await bar.getAttribute('aria-disabled')) !== 'true';
  const choose = async () => {
    await press(bar);
    await page.clock.fastForward(3000);
    await byTestId(page, 'answer-option-0').waitFor();
  };
  if (views.includes('answer-sheet')) {
    for (let i = 0; i < 40 && !(await answerable()); i++) await page.clock.fastForward(500);
    await choose();
    await at('answer-sheet');
    if (views.includes('chat-end')) {
      await press(byTestId(page, 'answer-option-0'));
      await page.getByTestId('answer-modal').waitFor({ state: 'detached' });
    }
  }
  if (views.includes('chat-end')) {
    const leave = button(page, 'Leave conversation');
    for (let i = 0; i < 400 && !(await leave.count()); i++) {
      if (await answerable()) {
        await choose();
        await press(byTestId(page, 'answer-option-0'));
        await page.getByTestId('answer-modal').waitFor({ state: 'detached' });
      }
      await page.clock.fastForward(1000);
    }
    await leave.waitFor();
    await at('chat-end');
  }

  for (const [call, road, ringing] of [
    ['Audio call', 'audio', 'Incoming audio call...'],
    ['Video call', 'video', 'Incoming call...'],
  ] as const) {
    await openSettled(session, '/idols/kelvo');
    await press(visible(page, call));
    await byTestId(page, 'countdown-count').waitFor();
    await at(`${road}-countdown`);
    const incoming = visible(page, ringing);
    for (let i = 0; i < 20 && !(await incoming.count()); i++) await page.clock.fastForward(500);
    await incoming.waitFor();
    await at(`${road}-incoming`);
    await press(button(page, 'Accept'));
    await button(page, 'Hang up').waitFor();
    await at(`${road}-calling`);
  }
}
