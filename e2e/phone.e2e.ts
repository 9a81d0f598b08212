/*
 * Walks the app screen by screen in phone profiles and checks at each stop that the page is
 * exactly as wide as the window and has not been scrolled. Each walk in GROUPS opens the app
 * afresh, so walks can share one browser without depending on what ran before. The Korean block
 * borrows the chat walk to reach a message, then reads that message's computed style from the same
 * session.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp, pageFitsWindow, PHONE, press, SMALL_PHONE, type AppSession } from './support/browser';

// On a phone's browser one element wider than the window widens the whole page and zooms the app
// out; every screen has to keep to the window.

const IDOL = 'Kelvo';
/**
 * The visible filter comes before first(), so a match that is in the DOM but not shown is passed
 * over instead of being picked and waited on.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function openDetail(session: AppSession): Promise<Page> {
  const page = await openApp(session);
  await pageFitsWindow(page);
  await press(visible(page, IDOL));
  await visible(page, 'Video call').waitFor();
  return page;
}

/** Lets the full-screen advert shown on leaving a screen go, and checks it kept to the window too. */
async function closeInterstitial(page: Page) {
  const closeAd = page.getByRole('button', { name: 'Close ad' }).first();
  // The advert has to appear within 5 seconds or the walk fails, so call this only right after
  // leaving a screen that shows one.
  await closeAd.waitFor({ timeout: 5000 });
  await pageFitsWindow(page);
  await press(closeAd);
}

/**
 * Order matters: later blocks pick walks by index, so inserting or moving an entry changes what
 * the small phone and the Korean test run.
 */
const GROUPS: [string, (session: AppSession) => Promise<void>][] = [
  [
    'home, detail, settings and rating',
    async (session) => {
      const page = await openDetail(session);
      await pageFitsWindow(page);
      await press(button(page, 'Back'));
      await press(button(page, 'Settings'));
      await visible(page, 'Privacy policy').waitFor();
      await pageFitsWindow(page);
      await press(visible(page, 'Send your feedback'));
      await visible(page, 'Your feedback').waitFor();
      await pageFitsWindow(page);
    },
  ],
  [
    'the video call',
    async (session) => {
      const page = await openDetail(session);
      await press(visible(page, 'Video call'));
      // The exact match counts here: a looser one would accept any text containing a 3.
      await visible(page, '3').waitFor();
      await pageFitsWindow(page);
      await visible(page, 'Incoming call...').waitFor({ timeout: 6000 });
      await pageFitsWindow(page);
      await press(button(page, 'Accept'));
      // This waits for a video element that has a source, not for playback; the pause after it
      // gives the layout time to change before it is measured.
      await page.locator('video[src]').first().waitFor();
      await page.waitForTimeout(500);
      await pageFitsWindow(page);
      await press(button(page, 'Hang up'));
      await closeInterstitial(page);
      await visible(page, 'Audio call').waitFor();
    },
  ],
  [
    'the audio call',
    async (session) => {
      const page = await openDetail(session);
      await press(visible(page, 'Audio call'));
      await visible(page, 'Incoming audio call...').waitFor({ timeout: 6000 });
      await pageFitsWindow(page);
      await press(button(page, 'Accept'));
      // Anchored at both ends, so "00:01" matches but a longer text containing a time does not.
      await page
        .getByText(/^\d\d:\d\d$/)
        .locator('visible=true')
        .first()
        .waitFor({ timeout: 10_000 });
      await pageFitsWindow(page);
    },
  ],
  [
    'the name screen and the chat',
    async (session) => {
      const page = await openDetail(session);
      await press(visible(page, 'Message'));
      await visible(page, 'Your name').waitFor();
      await pageFitsWindow(page);
      await page.getByRole('textbox').locator('visible=true').fill('Mi');
      // Enter sends the name, as a browser's form does.
      await page.getByRole('textbox').locator('visible=true').press('Enter');
      await page.getByTestId('typing-row').locator('visible=true').waitFor();
      await pageFitsWindow(page);
    },
  ],
];

describe('in a 412 × 915 phone browser', () => {
  const session = browserForFile();
  it.each(GROUPS)('%s keep to the width of the window', async (_, walk) => walk(session));
});

describe('in a 360 × 640 phone browser', () => {
  const session = browserForFile(SMALL_PHONE);
  it.each([GROUPS[0], GROUPS[3]])('%s keep to the width of the window', async (_, walk) => walk(session));
});

describe('a phone set to Korean', () => {
  const session = browserForFile({ ...PHONE, locale: 'ko-KR' });
  it('draws the Korean chat in a Hangul face, breaking lines between words', async () => {
    await GROUPS[3][1](session);
    const bubble = session.page.getByTestId('message-row-idol').locator('visible=true').first().locator('div[dir]');
    await bubble.first().waitFor();
    const look = await bubble.first().evaluate((text) => ({
      text: text.textContent ?? '',
      wordBreak: getComputedStyle(text).wordBreak,
      font: getComputedStyle(text).fontFamily,
    }));
    // The range covers the precomposed Hangul syllables, so one Korean character is enough to
    // match.
    expect(look.text).toMatch(/[\uac00-\ud7a3]/);
    expect(look.wordBreak).toBe('keep-all');
    // The computed value is the whole fallback list, hence a check for containment rather than
    // equality.
    expect(look.font).toContain('Noto Sans KR');
    await session.shot('phone-korean-chat');
  });
});
