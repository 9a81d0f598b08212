import { openBrowser, type AppSession } from './support/browser';
import { SCREENS, walkScreens } from './support/screens';

// A phone's browser, with the app installed or in full screen, draws the page under its status bar
// and gesture bar (the page asks for `viewport-fit=cover`) and reports them as
// `env(safe-area-inset-*)`. Chromium emulates them through the DevTools protocol.
const PHONE_BARS = { top: 48, bottom: 48 };
const NO_BARS = { top: 0, bottom: 0 };

/** Opens a browser whose page reports these insets for its bars. */
async function browserWithBars(bars: typeof PHONE_BARS): Promise<AppSession> {
  const session = await openBrowser();
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: bars.top, bottom: bars.bottom } });
  await session.page.clock.install();
  return session;
}

describe('the system bars over the app in a phone browser', () => {
  let session: AppSession;
  afterEach(async () => {
    await session?.close();
  });

  it('every control and line of text on every screen is clear of the status bar and the gesture bar', async () => {
    session = await browserWithBars(PHONE_BARS);
    const { drawn, band, themeColors } = await walkScreens(session, 'phone-bars');
    expect(new Set(drawn.map((item) => item.screen)).size).toBe(SCREENS);
    const height = session.page.viewportSize()!.height;
    const under = drawn
      .filter((item) => item.top < PHONE_BARS.top - 0.5 || item.bottom > height - PHONE_BARS.bottom + 0.5)
      .map((item) => `${item.screen}: ${item.what} ${item.top}–${item.bottom}`);
    expect(under).toEqual([]);
    // The band behind the status bar is drawn at the bar's own height where a screen has a colour.
    expect(band).toMatchObject({ y: 0, height: PHONE_BARS.top });
    // The browser's own bar takes the colour at the screen's top.
    expect(themeColors).toMatchObject({
      home: '#F3E4F1',
      detail: '#E2BFC2',
      'your-name': '#E2BFC2',
      chat: '#BCC1E9',
      'video-calling': '#000000',
    });
  });

  it('without bars, the screens are drawn as they always were: nothing inset, no band', async () => {
    session = await browserWithBars(NO_BARS);
    const { drawn, band } = await walkScreens(session, 'no-bars');
    expect(new Set(drawn.map((item) => item.screen)).size).toBe(SCREENS);
    // The home gear hangs 16 from the window's top edge, the detail's back chevron 12 (with its
    // glyph's own room), as they did before the app read the insets.
    const first = (screen: string, what: string) => drawn.find((item) => item.screen === screen && item.what === what);
    expect(first('home', 'control Settings')?.top).toBe(16);
    expect(first('detail', 'control Back')?.top).toBe(12);
    expect(band).toBeNull();
  });
});
