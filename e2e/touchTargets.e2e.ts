import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { browserForFile, PHONE, SMALL_PHONE, type AppSession, type Profile } from './support/browser';
import { walkViews, type View } from './support/road';
import { THUMB, touchAreas, type TouchArea } from './support/touchAreas';

const REPORT = path.resolve(__dirname, '../test-results/touch-areas');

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

interface Listed extends TouchArea {
  screen: string;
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
  'answer-sheet',
  'audio-incoming',
  'audio-calling',
  'video-incoming',
  'video-calling',
];

/** Walks every screen a fan can reach, listing each control on it with its touch area. */
async function listTouchAreas(session: AppSession, shots: string): Promise<Listed[]> {
  const listed: Listed[] = [];
  await walkViews(session, VIEWS, async (screen, page) => {
    await settle(page);
    await session.shot(`${shots}-${screen}`);
    // While the chooser shows, only its answers can be reached.
    const within = screen === 'answer-sheet' ? '[data-testid="answer-modal"]' : undefined;
    for (const area of await touchAreas(page, within)) listed.push({ screen, ...area });
  });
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
    expect(new Set(listed.map((area) => area.screen)).size).toBe(VIEWS.length);
    const short = listed
      .filter((area) => !area.thumb || area.taken > 0)
      .map(
        ({ screen, control, width, height, takenBy }) =>
          `${screen}: ${control} ${width} × ${height}${takenBy.length ? `, partly under ${takenBy.join(', ')}` : ''}`,
      );
    expect(short).toEqual([]);
  });
});
