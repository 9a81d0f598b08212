import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { backKeyControl } from '../../../../test/fakes/backKey';
import * as web from '../ads.web';

type Web = typeof web;

function loadStandIn(setting: string | undefined): Web {
  // The module reads this when a load timer fires, so it must be set before `later()`. Only 'fail'
  // makes loads fail; undefined and 'load' both succeed.
  process.env.EXPO_PUBLIC_STANDIN_ADS = setting;
  // The same module instance serves every case, and its full-screen page outlives an unmount, so a
  // case that opens the page has to close it too.
  return web;
}

const setting = process.env.EXPO_PUBLIC_STANDIN_ADS;
afterAll(() => {
  process.env.EXPO_PUBLIC_STANDIN_ADS = setting;
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = () => act(() => jest.advanceTimersByTime(300));
const onCovering = jest.fn();

function Probe({ web }: { web: Web }) {
  const { adDismissed, adLoadError } = web.useAppOpenAd();
  // Its load starts on mount together with the app-open one, so a single `later()` finishes both.
  const interstitial = web.useInterstitialAd('i', { loadOnDismissed: true, requestNonPersonalizedAdsOnly: false });
  return (
    <>
      <Text>{`dismissed ${adDismissed} error ${adLoadError}`}</Text>
      <Text onPress={() => interstitial.show(onCovering)}>{`interstitial ${interstitial.adLoaded}`}</Text>
    </>
  );
}

describe('browser stand-in adverts', () => {
  it.each([
    ['ADAPTIVE_BANNER', 'Ad · adaptive banner'],
    ['MEDIUM_RECTANGLE', 'Ad · 300 × 250'],
  ] as const)('draws a labelled %s once loaded', (size, label) => {
    const { BannerAd } = loadStandIn(undefined);
    render(<BannerAd unitId="u" size={size} />);
    expect(screen.queryByText(label)).toBeNull();
    later();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'Close ad' }))],
    ['the back key', () => act(() => backKeyControl.press())],
  ])('shows the app-open page at the cold start and reports its close by %s', (_way, close) => {
    const web = loadStandIn('load');
    render(
      <web.AppOpenAdProvider unitId="u" options={{ showOnColdStart: true, loadOnDismissed: false }}>
        <Probe web={web} />
      </web.AppOpenAdProvider>,
    );
    later();
    expect(screen.getByText('Ad · app open')).toBeTruthy();
    // Either way ends in `closeFullScreen`, which clears the page first and then reports the
    // dismissal.
    close();
    expect(screen.getByText('dismissed true error false')).toBeTruthy();
    expect(screen.queryByText('Close ad')).toBeNull();
  });

  it('shows a loaded interstitial and loads another after its close', () => {
    const web = loadStandIn('load');
    render(
      <web.AppOpenAdProvider unitId="u" options={{ showOnColdStart: false, loadOnDismissed: false }}>
        <Probe web={web} />
      </web.AppOpenAdProvider>,
    );
    later();
    // The mock is shared across the file, so earlier calls are dropped before counting.
    onCovering.mockClear();
    fireEvent.press(screen.getByText('interstitial true'));
    expect(screen.getByText('interstitial false')).toBeTruthy();
    // The page covers the app at once: the held leave may go.
    expect(onCovering).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    // The close only starts the next load; another 300 ms must pass before it counts as loaded.
    later();
    expect(screen.getByText('interstitial true')).toBeTruthy();
  });

  it('fails every load the way the SDK reports it when set to fail', () => {
    const web = loadStandIn('fail');
    const onAdFailedToLoad = jest.fn();
    render(
      <web.AppOpenAdProvider unitId="u" options={{ showOnColdStart: true, loadOnDismissed: false }}>
        <Probe web={web} />
        <web.BannerAd unitId="u" size="MEDIUM_RECTANGLE" onAdFailedToLoad={onAdFailedToLoad} />
      </web.AppOpenAdProvider>,
    );
    later();
    expect(screen.getByText('dismissed false error true')).toBeTruthy();
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.any(Error));
    expect(screen.queryByText('Ad · 300 × 250')).toBeNull();
    // The failed load returns before the page is set, even with `showOnColdStart` on.
    expect(screen.queryByText('Close ad')).toBeNull();
    // A failed interstitial load reports nothing; `adLoaded` just stays false.
    expect(screen.getByText('interstitial false')).toBeTruthy();
  });
});
