import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { browserForFile, openApp, PHONE, press, SMALL_PHONE, type AppSession, type Profile } from './support/browser';
import { THUMB, touchAreas, type TouchArea } from './support/touchAreas';

const REPORT = path.resolve(__dirname, '../test-results/touch-areas');

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Waits for every advert slot to hold its advert: a slot takes no room until then, and a banner
 * that comes late shortens the screen above it, taking the last rows of a list scrolled to its end.
 */
const advertsIn = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="ad-banner"]')].every((slot) =>
      slot.querySelector('[data-testid^="banner-"]'),
    ),
  );

/** Settles on a screen: its adverts in, its animation over, its controls in place. */
const settle = async (page: Page) => {
  await advertsIn(page);
  await page.waitForTimeout(700);
};

/**
 * Opens the app on this address and lets its clock run until every font has come (the page's
 * clock is held for the chat and the calls), so that controls are measured as a fan sees them.
 */
async function openSettled(session: AppSession, address = '/') {
  const page = await openApp(session, address);
  await page.clock.fastForward(5000);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

interface Listed extends TouchArea {
  screen: string;
}

/** Walks every screen a fan can reach, listing each control on it with its touch area. */
async function listTouchAreas(session: AppSession, shots: string): Promise<Listed[]> {
  const listed: Listed[] = [];
  const take = async (screen: string, within?: string) => {
    await settle(session.page);
    await session.shot(`${shots}-${screen}`);
    for (const area of await touchAreas(session.page, within)) listed.push({ screen, ...area });
  };

  const page = await openSettled(session);
  await button(page, 'Aruno').waitFor();
  await take('home');
  // The rest of the list and its footer, scrolled into the window (the banner under the list is in).
  await page.getByTestId('home-footer').locator('visible=true').scrollIntoViewIfNeeded();
  await page.getByTestId('rating-card').locator('visible=true').waitFor();
  await take('home-footer');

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
  await take('rating-success');

  await openSettled(session, '/idols/kelvo');
  await visible(page, 'Video call').waitFor();
  await take('detail');
  await press(visible(page, 'Message'));
  await visible(page, 'Your name').waitFor();
  await take('your-name');
  await page.getByRole('textbox').locator('visible=true').fill('Mi');
  await press(button(page, 'Message'));
  await page.getByTestId('typing-row').locator('visible=true').waitFor();
  await take('chat');
  await page.clock.fastForward(10_000);
  const bar = page.getByTestId('answer-bar').locator('visible=true');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="answer-bar"]')].some(
      (bar) => bar.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await press(bar);
  await page.clock.fastForward(3000);
  await page.getByTestId('answer-option-0').locator('visible=true').waitFor();
  // While the chooser shows, only its answers can be reached.
  await take('chat-answers', '[data-testid="answer-modal"]');

  for (const [call, road, ringing] of [
    ['Audio call', 'audio', 'Incoming audio call...'],
    ['Video call', 'video', 'Incoming call...'],
  ] as const) {
    await openSettled(session, '/idols/kelvo');
    await press(visible(page, call));
    const incoming = visible(page, ringing);
    for (let i = 0; i < 20 && !(await incoming.count()); i++) await page.clock.fastForward(500);
    await incoming.waitFor();
    await take(`${road}-incoming`);
    await press(button(page, 'Accept'));
    await button(page, 'Hang up').waitFor();
    await take(`${road}-calling`);
  }
  return listed;
}

function writeReport(name: string, listed: Listed[]) {
  fs.mkdirSync(REPORT, { recursive: true });
  const rows = listed.map(
    (area) =>
      `| ${area.screen} | ${area.control} | ${area.width} × ${area.height} | ${area.thumb ? 'yes' : 'no'} | ${area.takenBy.join(', ') || '–'} |`,
  );
  const table = [
    '| screen | control | touch area | a thumb (48 across) fits | partly under |',
    '|---|---|---|---|---|',
    ...rows,
  ];
  fs.writeFileSync(path.join(REPORT, `${name}.md`), `${table.join('\n')}\n`);
}

describe.each<[string, Profile]>([
  ['phone', PHONE],
  ['small-phone', SMALL_PHONE],
])('in the %s profile', (name, profile) => {
  const session = browserForFile(profile);
  beforeAll(() => session.page.clock.install());

  it(`every control on every screen takes a thumb: at least ${THUMB} × ${THUMB}, and none covers another`, async () => {
    const listed = await listTouchAreas(session, `touch-${name}`);
    writeReport(name, listed);
    expect(new Set(listed.map((area) => area.screen)).size).toBe(13);
    const short = listed
      .filter((area) => !area.thumb || area.taken > 0)
      .map(
        ({ screen, control, width, height, takenBy }) =>
          `${screen}: ${control} ${width} × ${height}${takenBy.length ? `, partly under ${takenBy.join(', ')}` : ''}`,
      );
    expect(short).toEqual([]);
  });
});
