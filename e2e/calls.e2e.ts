/*
 * Drives a video call and an audio call in a browser, from an idol's detail screen through ringing
 * and a playing call back to the same screen. Both tests enter through openDetail and leave
 * through hangUpToDetail, which also passes the ad. While a call runs, they read the media
 * position twice with a real wait between, so a call that connects but stands still fails.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openApp } from './support/browser';

const session = browserForFile();

const IDOL = 'Kelvo';

/**
 * The filter comes before first(), so a hidden copy of the text earlier in the DOM is passed over.
 * Without first(), two visible matches would make Playwright's strict actions throw.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

async function openDetail(): Promise<Page> {
  const page = await openApp(session);
  await visible(page, IDOL).tap();
  await visible(page, 'Video call').waitFor();
  return page;
}

/** The idol's video, not the camera's stream. */
const idolVideo = (page: Page) => page.locator('video[src]').first();

/**
 * Read inside the page from the media element itself, in seconds.
 */
async function currentTime(page: Page): Promise<number> {
  return idolVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** Hang-up brings the loaded stand-in interstitial over the detail screen; closing it reveals the screen. */
async function hangUpToDetail(page: Page, shot: string) {
  await button(page, 'Hang up').tap();
  const closeAd = page.getByRole('button', { name: 'Close ad' }).first();
  // The shot is taken between the ad's arrival and its closing, so this wait must come first.
  await closeAd.waitFor({ timeout: 3000 });
  await session.shot(shot);
  await closeAd.tap();
  await visible(page, 'Audio call').waitFor();
  await visible(page, IDOL).waitFor();
}

it('the video road: countdown, ringing over the camera, the playing video, and back by hang-up', async () => {
  const page = await openDetail();
  await visible(page, 'Video call').tap();
  await visible(page, '3').waitFor();
  await page.getByTestId('banner-MEDIUM_RECTANGLE').locator('visible=true').waitFor();
  await session.shot('calls-video-countdown');

  await visible(page, 'Incoming call...').waitFor({ timeout: 6000 });
  await visible(page, IDOL).waitFor();
  // Any video element will do here: the camera's has no src attribute, so idolVideo would miss it.
  await page.locator('video').first().waitFor();
  await page.waitForTimeout(500);
  await session.shot('calls-video-incoming');

  await button(page, 'Accept').tap();
  await idolVideo(page).waitFor();
  // The element can be in the DOM before it plays. Waiting for a position above 0 puts the first
  // reading after the start, so the comparison below measures running playback.
  await page.waitForFunction(() => {
    const video = document.querySelector('video[src]') as HTMLVideoElement | null;
    return !!video && video.currentTime > 0;
  });
  const first = await currentTime(page);
  await page.waitForTimeout(1500);
  expect(await currentTime(page)).toBeGreaterThan(first);
  await session.shot('calls-video-calling');

  await button(page, 'Mute').tap();
  // Looks at the element's own muted flag, so a button that merely changes its icon does not pass.
  expect(await idolVideo(page).evaluate((video: HTMLVideoElement) => video.muted)).toBe(true);

  await hangUpToDetail(page, 'calls-video-interstitial');
  await session.shot('calls-video-back-on-detail');
});

it('the audio road: countdown, ringing, the call time advancing, and back by hang-up', async () => {
  const page = await openDetail();
  await visible(page, 'Audio call').tap();
  await visible(page, 'Incoming audio call...').waitFor({ timeout: 6000 });
  await session.shot('calls-audio-incoming');

  await button(page, 'Accept').tap();
  const time = page
    .getByText(/^\d\d:\d\d$/)
    .locator('visible=true')
    .first();
  await time.waitFor({ timeout: 10_000 });
  const seconds = async () => {
    // "01:05" splits into 1 and 5 and gives 65, so readings still compare rightly across a full
    // minute.
    const [m, s] = (await time.innerText()).split(':').map(Number);
    return m * 60 + s;
  };
  // The time is the player's position, so it moves only once the sound plays.
  for (let waited = 0; (await seconds()) === 0 && waited < 10_000; waited += 250) await page.waitForTimeout(250);
  // If the loop above gave up after its ten seconds, this is still 0 and the next line fails.
  const before = await seconds();
  expect(before).toBeGreaterThan(0);
  // The display moves in whole seconds, so two seconds leave room for at least one step.
  await page.waitForTimeout(2000);
  expect(await seconds()).toBeGreaterThan(before);
  await session.shot('calls-audio-calling');

  await hangUpToDetail(page, 'calls-audio-interstitial');
});
