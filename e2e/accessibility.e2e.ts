import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { browserForFile, openApp, press, type AppSession } from './support/browser';

const session = browserForFile();
beforeAll(() => session.page.clock.install());

const IDOL = 'Kelvo';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Opens the app on this address and lets its held clock run until every font has come. */
async function openSettled(address = '/') {
  const page = await openApp(session, address);
  await page.clock.fastForward(5000);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

interface Finding {
  screen: string;
  /** One line per rule broken: its id, its impact and the elements that break it. */
  violations: string[];
  /** What a screen reader finds as the screen's landmarks and title, hidden screens below left out. */
  mains: number;
  headings: string[];
  dialogs: string[];
}

async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run(document));
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

/** The accessible names of the elements of this role that a screen reader can reach. */
async function names(page: Page, role: 'heading' | 'dialog', level?: number): Promise<string[]> {
  const found = page.getByRole(role, { level });
  const named: string[] = [];
  for (let i = 0; i < (await found.count()); i++) {
    const line = (await found.nth(i).ariaSnapshot()).split('\n')[0];
    named.push(/^- \w+ "(.*?)"/.exec(line)?.[1] ?? '');
  }
  return named;
}

/** Walks every screen a fan can reach and checks each one with axe-core once it has settled. */
async function walkScreens(session: AppSession): Promise<Finding[]> {
  const findings: Finding[] = [];
  const check = async (screen: string) => {
    await session.page.waitForTimeout(700);
    await session.shot(`a11y-${screen}`);
    findings.push({
      screen,
      violations: await axeViolations(session.page),
      mains: await session.page.getByRole('main').count(),
      headings: await names(session.page, 'heading', 1),
      dialogs: await names(session.page, 'dialog'),
    });
  };

  const page = await openSettled();
  await button(page, IDOL).waitFor();
  await check('home');
  await press(button(page, 'Settings'));
  await visible(page, 'Privacy policy').waitFor();
  await check('settings');
  await press(visible(page, 'Send your feedback'));
  await button(page, 'Sad').waitFor();
  await check('rating');
  // Favorite is the rating feedback.e2e counts; the walks through the screens leave it to that file.
  await press(button(page, 'Normal'));
  await press(button(page, 'Send'));
  await page.clock.fastForward(1000);
  await button(page, 'Rate us').waitFor();
  await check('thank-you');

  await openSettled(`/idols/${IDOL.toLowerCase()}`);
  await visible(page, 'Video call').waitFor();
  await check('detail');
  await press(visible(page, 'Message'));
  await visible(page, 'Your name').waitFor();
  await check('your-name');
  await page.getByRole('textbox').locator('visible=true').fill('Mi');
  await press(button(page, 'Message'));
  await page.getByTestId('typing-row').locator('visible=true').waitFor();
  await check('chat');
  await page.clock.fastForward(10_000);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="answer-bar"]')].some(
      (bar) => bar.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await press(page.getByTestId('answer-bar').locator('visible=true'));
  await page.clock.fastForward(3000);
  await page.getByTestId('answer-option-0').locator('visible=true').waitFor();
  await check('answer-sheet');

  for (const [call, road, ringing] of [
    ['Audio call', 'audio', 'Incoming audio call...'],
    ['Video call', 'video', 'Incoming call...'],
  ] as const) {
    await openSettled(`/idols/${IDOL.toLowerCase()}`);
    await press(visible(page, call));
    await page.getByTestId('countdown-count').locator('visible=true').waitFor();
    await check(`${road}-countdown`);
    const incoming = visible(page, ringing);
    for (let i = 0; i < 20 && !(await incoming.count()); i++) await page.clock.fastForward(500);
    await incoming.waitFor();
    await check(`${road}-incoming`);
    await press(button(page, 'Accept'));
    await button(page, 'Hang up').waitFor();
    await check(`${road}-calling`);
  }

  // The no-internet overlay stands in for every screen until the connection is back.
  await session.context.setOffline(true);
  await page.getByTestId('no-internet').locator('visible=true').waitFor();
  await check('no-internet');
  await session.context.setOffline(false);
  return findings;
}

/** The title a screen reader announces for each screen: the one a fan sees, or the call it leads to. */
const TITLES: Record<string, string> = {
  home: 'ORVANTE',
  settings: 'Settings',
  rating: 'Your feedback',
  'thank-you': 'Thank you',
  detail: IDOL,
  'your-name': 'Your name',
  chat: IDOL,
  'answer-sheet': IDOL,
  'audio-countdown': 'Audio call',
  'audio-incoming': IDOL,
  'audio-calling': IDOL,
  'video-countdown': 'Video call',
  'video-incoming': IDOL,
  'video-calling': IDOL,
  'no-internet': 'Please check your internet connection',
};

it('a screen reader finds every screen whole: axe-core reports nothing, one main region, the title as its heading', async () => {
  const findings = await walkScreens(session);
  expect(findings.map((finding) => finding.screen)).toEqual(Object.keys(TITLES));
  const violations = findings.flatMap(({ screen, violations }) => violations.map((line) => `${screen}: ${line}`));
  expect(violations).toEqual([]);
  expect(findings.map(({ screen, mains, headings, dialogs }) => ({ screen, mains, headings, dialogs }))).toEqual(
    findings.map(({ screen }) => ({
      screen,
      mains: 1,
      headings: [TITLES[screen]],
      dialogs: screen === 'answer-sheet' ? ['Choose an answer'] : [],
    })),
  );
});
