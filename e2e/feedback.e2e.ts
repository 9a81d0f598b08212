/*
 * Follows a rating from the card to the server's count, once over a working connection and once
 * with the answer lost. The page is asked what it still holds unsent, and the server what it has
 * counted. The counts outlive a test, so each test takes a reading first and expects exactly one
 * more.
 */
import type { Page, Route } from 'playwright-core';

import { browserForFile, openApp } from './support/browser';
import { waitingIn } from './support/outbox';
import { waitFor } from './support/poll';

const session = browserForFile();

async function summary(): Promise<Record<string, number>> {
  // The address must end in a slash, since the path is joined on directly. This request leaves
  // from the test process and not the page, so the route that blocks posts does not touch it.
  const res = await fetch(`${process.env.E2E_API_URL}feedbacks/summary`, {
    headers: { Authorization: `Bearer ${process.env.E2E_ADMIN_TOKEN}` },
  });
  expect(res.status).toBe(200);
  return res.json();
}

const waiting = (page: Page) => waitingIn(page);

it('a rating sent from the browser build is counted by the content server', async () => {
  const before = await summary();
  const page = await openApp(session);
  await page.getByTestId('rating-card').getByRole('button', { name: 'Favorite' }).click();
  await page.getByText('Thank you', { exact: true }).waitFor();
  // The thanks do not wait for the server, as the next test shows, so the count is polled.
  const after = await waitFor(summary, (counts) => counts['3'] === before['3'] + 1, 'rating counted');
  // Other browser tests send the other two ratings to the same server at the same time.
  expect(after['3']).toBe(before['3'] + 1);
});

it('a rating whose post never gets an answer is thanked, kept, and counted once after a reload', async () => {
  const before = await summary();
  const page = await openApp(session);
  // The first post reaches the server but its answer is lost; every later one is blocked outright.
  const posts: string[] = [];
  // Kept in a constant because unroute needs the same function to take it off again.
  const block = async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    posts.push(route.request().postDataJSON().clientId);
    if (posts.length === 1) await route.fetch();
    return route.abort('connectionreset');
  };
  await page.route('**/feedbacks', block);

  await page.getByTestId('rating-card').getByRole('button', { name: 'Favorite' }).click();
  await page.getByText('Thank you', { exact: true }).waitFor();
  await session.shot('feedback-thanked-while-blocked');
  // A second post shows that the page tries again by itself, before any reload.
  await waitFor(
    async () => posts.length,
    (count) => count >= 2,
    'post tried again',
  );
  // The retries must carry the first post's id; by it the server can tell a repeat from a new
  // rating.
  expect(new Set(posts).size).toBe(1);
  const kept = await waiting(page);
  expect(kept).toEqual([expect.objectContaining({ id: posts[0], rating: '3' })]);
  expect((await summary())['3']).toBe(before['3'] + 1);

  // Unblocked before the reload, so that the reloaded page can deliver what it kept.
  await page.unroute('**/feedbacks', block);
  await page.reload();
  await waitFor(
    () => waiting(page),
    (list) => list.length === 0,
    'outbox emptied after the reload',
  );
  expect(await waiting(page)).toEqual([]);
  // The id sent again is one the server already has: still counted once.
  expect((await summary())['3']).toBe(before['3'] + 1);
});
