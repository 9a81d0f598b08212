import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { controls } from '../../../test/fakes';
import { renderAppPastSplash } from '../../../test/renderApp';
import { advance, KELVO, playToEnd, statusBarSeen, chooseScript } from '../../../test/support';
import { showAlert, TYPE } from '../../components';
import { currentRouteName, type RouteName } from '../navigation';

// The phone draws the app edge to edge: the status bar and the navigation bar lie over it, and
// the safe-area fake reports them as the library does (a hidden status bar leaves the cutout).
const PHONE = { statusBar: 48, navigationBar: 48, cutout: 32 };

beforeEach(() => {
  jest.useFakeTimers();
  controls.safeArea.set(PHONE);
});
afterEach(() => jest.useRealTimers());

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Whether the element keeps clear of the bars: some box around it is padded by the inset, or it
 * is placed absolutely at least the inset away from the edge it is placed from.
 * (A box placed absolutely from one edge only is taken to keep away from the other.)
 */
function clearance(node: ReactTestInstance, insets: { top: number; bottom: number }) {
  let top = insets.top === 0;
  let bottom = insets.bottom === 0;
  for (let at: ReactTestInstance | null = node; at && !(top && bottom); at = at.parent) {
    const style = (StyleSheet.flatten(at.props.style) ?? {}) as ViewStyle;
    const padTop = num(style.paddingTop ?? style.paddingVertical ?? style.padding);
    const padBottom = num(style.paddingBottom ?? style.paddingVertical ?? style.padding);
    if (padTop >= insets.top) top = true;
    if (padBottom >= insets.bottom) bottom = true;
    if (style.position === 'absolute') {
      const fromTop = typeof style.top === 'number';
      const fromBottom = typeof style.bottom === 'number';
      // Hung from one edge, it keeps away from the other (a banner at the top, buttons at the foot).
      if (fromTop && !fromBottom) bottom = true;
      if (fromBottom && !fromTop) top = true;
      if (fromTop && num(style.top) >= insets.top) top = true;
      if (fromBottom && num(style.bottom) >= insets.bottom) bottom = true;
    }
  }
  return { top, bottom };
}

/** Every line of text and every control on screen that sits inside a bar. */
function underTheBars() {
  const insets = controls.safeArea.insets;
  const band = screen.queryByTestId('status-band');
  const drawn = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (((node.type as string) === 'Text' && node.props.children !== undefined) ||
        node.props.accessibilityRole === 'button'),
  );
  return drawn
    .filter((node) => node !== band)
    .map((node) => ({ node, ...clearance(node, insets) }))
    .filter(({ top, bottom }) => !top || !bottom)
    .map(({ node, top, bottom }) => ({
      what: node.props.accessibilityLabel ?? node.props.testID ?? JSON.stringify(node.props.children).slice(0, 40),
      under: [!top && 'status bar', !bottom && 'navigation bar'].filter(Boolean).join(' and '),
    }));
}

const ITEM = { item: KELVO };

// What the fan sees of the bars over each screen: the band's colour, the status bar's icons and
// the navigation bar's buttons over the screen's foot.
const SCREENS: [RouteName, object | undefined, { band: string | null; hidden: boolean; style: string; nav: string }][] =
  [
    ['HomeScreen', undefined, { band: null, hidden: false, style: 'dark', nav: 'dark' }],
    ['DetailIdolScreen', ITEM, { band: '#E2BFC2', hidden: false, style: 'light', nav: 'dark' }],
    ['YourNameScreen', ITEM, { band: '#E2BFC2', hidden: false, style: 'light', nav: 'dark' }],
    ['ChatScreen', ITEM, { band: '#BCC1E9', hidden: false, style: 'light', nav: 'dark' }],
    ['CountDownScreen', ITEM, { band: null, hidden: false, style: 'dark', nav: 'dark' }],
    ['AudioCountDownScreen', ITEM, { band: null, hidden: false, style: 'dark', nav: 'dark' }],
    ['VideoIncomingScreen', ITEM, { band: null, hidden: true, style: 'light', nav: 'light' }],
    ['AudioIncomingScreen', ITEM, { band: null, hidden: true, style: 'light', nav: 'light' }],
    ['VideoCallingScreen', ITEM, { band: null, hidden: true, style: 'light', nav: 'light' }],
    ['AudioCallingScreen', ITEM, { band: null, hidden: true, style: 'light', nav: 'light' }],
    ['SettingsScreen', undefined, { band: null, hidden: false, style: 'dark', nav: 'dark' }],
    ['RatingScreen', undefined, { band: null, hidden: false, style: 'dark', nav: 'dark' }],
    ['RatingSuccessScreen', { rating: 'favorite' }, { band: null, hidden: false, style: 'dark', nav: 'dark' }],
  ];

describe.each(SCREENS)('%s, edge to edge', (route, params, bars) => {
  it('keeps every text and control clear of both bars', async () => {
    await renderAppPastSplash({ route, params });
    expect(currentRouteName()).toBe(route);
    expect(screen.UNSAFE_root.findAll((node) => (node.type as string) === 'Text').length).toBeGreaterThan(0);
    expect(underTheBars()).toEqual([]);
  });

  it('draws its status bar colour itself and sets the icons and buttons', async () => {
    await renderAppPastSplash({ route, params });
    const seen = statusBarSeen();
    expect({ ...seen, nav: controls.statusBar.look.navigationStyle }).toEqual({
      band: bars.band,
      // The band is the status bar's own height; a hidden bar leaves only the cutout, with no band.
      bandHeight: bars.band ? PHONE.statusBar : 0,
      hidden: bars.hidden,
      style: bars.style,
      nav: bars.nav,
    });
  });
});

describe('the chat, edge to edge', () => {
  it('keeps the answer bar and then the leave button above the navigation bar', async () => {
    chooseScript(0);
    await renderAppPastSplash({ route: 'ChatScreen', params: ITEM });
    expect(screen.getByTestId('answer-bar')).toBeTruthy();
    expect(underTheBars()).toEqual([]);
    await playToEnd(1000);
    expect(screen.getByText('Leave conversation')).toBeTruthy();
    expect(underTheBars()).toEqual([]);
  });
});

describe('an alert over a screen with a band', () => {
  it('drops down under the status bar in its colour, then gives the screen its band back', async () => {
    await renderAppPastSplash({ route: 'ChatScreen', params: ITEM });
    act(() => showAlert(TYPE.warn, 'Title', 'Please choose an emoji'));
    expect(statusBarSeen()).toMatchObject({ band: '#cd853f', bandHeight: 48, style: 'light' });
    // The banner's own colour reaches up under the bar, and its texts start below it.
    expect(screen.getByTestId('alert-under-status-bar')).toHaveStyle({ paddingTop: 48, backgroundColor: '#cd853f' });
    expect(underTheBars()).toEqual([]);
    await advance(16 + 2000 + 16);
    expect(screen.queryByText('Please choose an emoji')).toBeNull();
    expect(statusBarSeen()).toMatchObject({ band: '#BCC1E9', bandHeight: 48, style: 'light' });
  });
});
