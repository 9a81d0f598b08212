/*
 * Runs the whole app on fake timers and checks the detail screen from outside: what it draws for
 * an idol or for none, and what the navigation stack holds after a press. Most cases open straight
 * on the detail screen; the one that needs screens below it builds the stack by hand from home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderAppPastSplash } from '../../../../test/renderApp';
import { KELVO, openOnDetail, statusBarSeen } from '../../../../test/support';
import { currentRouteName, currentStack, navigate } from '../../../app/navigation';
import { getImageSource } from '../../../media';
import type { Idol } from '../../../store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the idol shown', () => {
  it.each<[string, Idol | undefined, string]>([
    ['a roster idol', KELVO, 'Kelvo'],
    ['no item: an empty record', undefined, ''],
  ])('%s', async (_label, item, name) => {
    await openOnDetail(item);
    const portrait = await screen.findByTestId('detail-portrait');
    // `toBe` compares identity, so getImageSource must give the same value for the same name on
    // both calls.
    expect(portrait.props.source).toBe(name ? getImageSource(name) : undefined);
    expect(StyleSheet.flatten(portrait.props.style)).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });

  it('shows the status bar with light icons on its pink band', async () => {
    await openOnDetail(KELVO);
    await screen.findByText('Kelvo');
    expect(statusBarSeen()).toEqual({ band: '#E2BFC2', bandHeight: 48, hidden: false, style: 'light' });
  });

  it('always shows the adaptive banner', async () => {
    const { controls } = await openOnDetail(KELVO);
    await screen.findByText('Kelvo');
    // Only asks that an adaptive banner is among those made; banners of other sizes do not fail
    // it.
    expect(controls.ads.banners.map((banner) => banner.size)).toEqual(expect.arrayContaining(['ADAPTIVE_BANNER']));
  });
});

describe('the tiles', () => {
  it.each([
    ['Message', 'YourNameScreen'],
    ['Audio call', 'AudioCountDownScreen'],
    ['Video call', 'CountDownScreen'],
  ])('%s hands the received record on to %s', async (label, route) => {
    await openOnDetail(KELVO);
    fireEvent.press(await screen.findByText(label));
    expect(currentRouteName()).toBe(route);
    const top = currentStack().at(-1) as { params: { item: Idol } };
    // The key check catches any extra param, and `toBe` below it a copied record.
    expect(Object.keys(top.params)).toEqual(['item']);
    expect(top.params.item).toBe(KELVO);
  });
});

describe('the back button', () => {
  it('returns to the home screen by name over whatever lies between', async () => {
    await renderAppPastSplash({});
    act(() => navigate('SettingsScreen'));
    act(() => navigate('RatingScreen', { rating: '' }));
    act(() => navigate('DetailIdolScreen', { item: KELVO }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Settings, rating and detail are all dropped: the home screen already at the bottom is
    // returned to, not pushed again on top.
    expect(currentStack()).toEqual([{ name: 'HomeScreen', params: undefined }]);
  });

  it('opens the home screen when none lies below', async () => {
    await openOnDetail(KELVO);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // With no home screen to return to, the same press adds one above the detail screen, which
    // stays in the stack.
    expect(currentStack().map(({ name }) => name)).toEqual(['DetailIdolScreen', 'HomeScreen']);
  });
});
