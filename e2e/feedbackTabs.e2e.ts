import type { Page, Route } from 'playwright-core';

import { browserForFile, openApp, press } from './support/browser';
import { waitingIn } from './support/outbox';
import { waitFor } from './support/poll';

const session = browserForFile();
const ROUNDS = 6;

function busyUntil(moment: number) {
  while (Date.now() < moment) {
    // A page busy with other work: timers that come due wait until it is done.
  }
}

const sadFace = (page: Page) => page.getByTestId('rating-card').getByRole('button', { name: 'Sad' });

it('two tabs rating at the same moment while the server is unreachable lose none, and each rating arrives once', async () => {
  const { context } = session;
  // The server cannot be reached until it is let through; then every answer it gives is noted.
  let reachable = false;
  const sending = new Set<string>();
  const overlapping: string[] = [];
  const stored: { id: string; status: number; row: unknown }[] = [];
  const throughProxy = async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    if (!reachable) return route.abort('connectionrefused');
    const { clientId: id } = route.request().postDataJSON();
    if (sending.has(id)) overlapping.push(id);
    sending.add(id);
    try {
      const response = await route.fetch();
      stored.push({ id, status: response.status(), row: (await response.json()).id });
      return await route.fulfill({ response });
    } finally {
      sending.delete(id);
    }
  };
  await context.route('**/feedbacks', throughProxy);

  const first = await openApp(session);
  const second = await openApp({ ...session, page: await context.newPage() });
  const tabs = [first, second];
  for (let round = 0; round < ROUNDS; round++) {
    // The card sends its rating 300 ms after the tap. Each tab, once tapped, is kept busy until one
    // moment past both taps, so the two ratings go into the outbox within a millisecond of each other.
    const moment = Date.now() + 2_000;
    const busy: Promise<void>[] = [];
    for (const page of tabs) {
      await page.bringToFront();
      await press(sadFace(page));
      busy.push(page.evaluate(busyUntil, moment));
    }
    await Promise.all(busy);
    await Promise.all(tabs.map((page) => page.getByText('Thank you', { exact: true }).waitFor()));
    await Promise.all(tabs.map((page) => press(page.getByText('Back to home', { exact: true }))));
    await Promise.all(tabs.map((page) => sadFace(page).waitFor()));
  }
  await session.shot('feedback-two-tabs-thanked');

  // Each tab has been back on home for a while: what either kept, both see.
  const thanked = await waitingIn(second);
  expect(thanked.map((item) => item.rating)).toEqual(Array(2 * ROUNDS).fill('1'));
  expect(new Set(thanked.map((item) => item.id)).size).toBe(2 * ROUNDS);

  reachable = true;
  await waitFor(
    async () => (await Promise.all(tabs.map(waitingIn))).flat(),
    (left) => left.length === 0,
    'both tabs delivered every rating',
    // The tabs come back at their next try after the outage: the back-off may have reached 32 s.
    45_000,
  );
  expect(await waitingIn(first)).toEqual([]);
  expect(await waitingIn(second)).toEqual([]);

  // Each thanked rating got the server's 201; one sent twice gets the same stored row, so one row each.
  const ids = thanked.map((item) => item.id).sort();
  expect([...new Set(stored.map((answer) => answer.id))].sort()).toEqual(ids);
  expect(stored.every((answer) => answer.status === 201)).toBe(true);
  expect(new Set(stored.map((answer) => answer.row)).size).toBe(2 * ROUNDS);
  expect(overlapping).toEqual([]);
  await context.unroute('**/feedbacks', throughProxy);
});
