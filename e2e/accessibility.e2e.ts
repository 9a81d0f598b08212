import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { browserForFile, type AppSession } from './support/browser';
import { walkViews, type View } from './support/road';

const session = browserForFile();
beforeAll(() => session.page.clock.install());

const IDOL = 'Kelvo';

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

const VIEWS: View[] = [
  'home',
  'settings',
  'rating',
  'thank-you',
  'detail',
  'your-name',
  'chat',
  'answer-sheet',
  'audio-countdown',
  'audio-incoming',
  'audio-calling',
  'video-countdown',
  'video-incoming',
  'video-calling',
];

/** Walks every screen a fan can reach and checks each one with axe-core once it has settled. */
async function walkScreens(session: AppSession): Promise<Finding[]> {
  const findings: Finding[] = [];
  const check = async (screen: string, page: Page) => {
    await page.waitForTimeout(700);
    await session.shot(`a11y-${screen}`);
    findings.push({
      screen,
      violations: await axeViolations(page),
      mains: await page.getByRole('main').count(),
      headings: await names(page, 'heading', 1),
      dialogs: await names(page, 'dialog'),
    });
  };
  await walkViews(session, VIEWS, check);

  // The no-internet overlay stands in for every screen until the connection is back.
  await session.context.setOffline(true);
  await session.page.getByTestId('no-internet').locator('visible=true').waitFor();
  await check('no-internet', session.page);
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
