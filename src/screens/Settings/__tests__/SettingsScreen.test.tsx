/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, renderAppPastSplash } from '../../../../test/renderApp';
import { LINK_APP_STORE, LINK_APP_STORE_HTTPS } from '../../../ads';
import { currentStack } from '../../../app/navigation';
import { LINK_PRIVACY_POLICY } from '../settings';
import { controls } from '../../../../test/fakes';

// Transitions and banner timeouts run on fake time, so waits such as 9000 ms below cost no real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Settings opened from the home screen's gear, as a fan gets there. */
async function openSettings() {
  const app = await renderAppPastSplash();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  // Gives the transition from the home screen time to finish before a test looks for the rows.
  await advance(1000);
  return app;
}

/** The labels of the screen's buttons, top to bottom (the glyphs carry no text). */
const rowLabels = () =>
  screen.getAllByRole('button').flatMap((button) =>
    within(button)
      .queryAllByText(/\w/)
      .map((text) => text.props.children),
  );

/**
 * Pairs each name with its params, so a comparison also catches params that were passed by
 * mistake.
 */
const stack = () => currentStack().map(({ name, params }) => [name, params]);

/**
 * The whole payload `onShare` hands over; the link stands both in the message and in `url`.
 */
const SHARED = {
  title: 'App',
  message: `Try this app: ${LINK_APP_STORE_HTTPS}`,
  url: LINK_APP_STORE_HTTPS,
};

it('links to the web listing of this app and to an https privacy page', () => {
  // The pattern fixes the scheme, the path and the app id but accepts any host.
  expect(LINK_APP_STORE_HTTPS).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=com\.videocall\.orvante$/);
  // Checked for its scheme alone, because the address can be set by an environment variable at
  // build time.
  expect(LINK_PRIVACY_POLICY).toMatch(/^https:\/\//);
});

describe('the rows', () => {
  it('lists feedback, share, privacy and update under the title, with the medium rectangle below', async () => {
    const { controls } = await openSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    // The fourth row exists only while `showAds` is on; the companion test with adverts off
    // expects the first three.
    expect(rowLabels()).toEqual(['Send your feedback', 'Share', 'Privacy policy', 'Update app']);
    // The home screen's banner, still beneath, then this screen's.
    expect(controls.ads.banners.map((banner) => banner.size)).toEqual(['ADAPTIVE_BANNER', 'MEDIUM_RECTANGLE']);
  });

  it('opens the rating screen with no face chosen from the first row', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Send your feedback'));
    await advance(1000);
    expect(stack()).toEqual([
      ['HomeScreen', undefined],
      ['SettingsScreen', undefined],
      ['RatingScreen', undefined],
    ]);
    // Looks at the accessibility state, so it covers what a screen reader announces for all three
    // faces.
    ['Sad', 'Normal', 'Favorite'].forEach((name) =>
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ selected: false }),
    );
  });

  // The update row opens `LINK_APP_STORE`, while sharing hands out the https listing instead.
  it.each([
    ['Privacy policy', LINK_PRIVACY_POLICY],
    ['Update app', LINK_APP_STORE],
  ])('%s opens its link', async (row, link) => {
    const { controls } = await openSettings();
    fireEvent.press(screen.getByText(row));
    await advance(0);
    expect(controls.links.opened).toEqual([link]);
    // The link leads out of the app, so Settings has to remain on top of the stack.
    expect(currentStack().at(-1)?.name).toBe('SettingsScreen');
  });

  // Each way back is a function of the app, because the key is pressed through the app's controls
  // and the chevron through the rendered screen.
  it.each<[string, (app: Awaited<ReturnType<typeof renderAppPastSplash>>) => void]>([
    ['the back chevron', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', (app) => app.controls.backKey.press()],
  ])('%s returns to the home screen', async (_label, goBack) => {
    const app = await openSettings();
    // The back key changes navigation state outside `fireEvent`, so the call needs its own `act`.
    act(() => goBack(app));
    await advance(1000);
    expect(stack()).toEqual([['HomeScreen', undefined]]);
  });
});

describe('sharing', () => {
  // `arrive` only brings up a screen that has a Share row; the press and the expected payload are
  // the same for both.
  it.each<[string, () => Promise<void>]>([
    [
      'the settings row',
      async () => {
        await openSettings();
      },
    ],
    [
      "the home screen's row",
      async () => {
        await renderAppPastSplash();
      },
    ],
  ])('from %s shares the store link once and shows nothing', async (_label, arrive) => {
    await arrive();
    fireEvent.press(screen.getByText('Share'));
    await advance(0);
    const { controls } = require('../../../../test/fakes') as typeof import('../../../../test/fakes');
    // One entry proves one share per press, and the strict comparison also rejects an extra key
    // whose value is undefined.
    expect(controls.share.shared).toStrictEqual([SHARED]);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  // Plays the platform's own English wording, which may appear in the debug log but not in the
  // banner.
  const REFUSED = new Error("Failed to execute 'writeText' on 'Clipboard': Write permission denied.");

  // The columns are the language's name, the device languages, the gear's label, the row's label,
  // and the banner's title and body.
  it.each<[string, string[], string, string, string[]]>([
    [
      'English',
      ['en-US'],
      'Settings',
      'Share',
      ["Couldn't share the link", `Copy it and share it yourself:\n${LINK_APP_STORE_HTTPS}`],
    ],
    [
      'Vietnamese',
      ['vi-VN'],
      'Cài đặt',
      'Chia sẻ',
      ['Không chia sẻ được liên kết', `Bạn hãy tự sao chép và chia sẻ:\n${LINK_APP_STORE_HTTPS}`],
    ],
  ])(
    "a refused clipboard, in %s: the app's own words and the link to copy by hand; the failure only in the debug log",
    async (_language, languages, gear, row, texts) => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Set before the render, so the gear and the row can be found by their translated labels.
      controls.locale.setLanguages(languages);
      const app = await renderAppPastSplash();
      fireEvent.press(screen.getByRole('button', { name: gear }));
      await advance(1000);
      app.controls.share.failWith(REFUSED);
      fireEvent.press(screen.getByText(row));
      await advance(0);
      // A function, because the banner is read twice and the second reading must query the tree
      // afresh.
      const banner = () =>
        within(screen.getByTestId('alert-banner'))
          .queryAllByText(/./)
          .map((text) => text.props.children);
      expect(banner()).toEqual(texts);
      // The log gets the message text taken out of the error, not the error object.
      expect(debug).toHaveBeenCalledWith('share failed', REFUSED.message);
      // Long enough to read the link, where other banners close after two seconds.
      await advance(9000);
      // `onShare` asks for 10,000 ms, so after 9000 ms the banner must still be there, with a
      // second to spare.
      expect(banner()).toEqual(texts);
      // A refused share isn't recorded as done.
      expect(app.controls.share.shared).toEqual([]);
    },
  );

  it('a failure without text is said in the same words', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = await openSettings();
    // An object without `message` gives the log no text, and the banner's words must not depend on
    // it.
    app.controls.share.failWith({});
    fireEvent.press(screen.getByText('Share'));
    await advance(0);
    expect(within(screen.getByTestId('alert-banner')).getByText("Couldn't share the link")).toBeTruthy();
  });
});
