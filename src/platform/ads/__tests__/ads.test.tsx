/*
 * Runs the SDK-backed advert components and hooks against a mocked SDK. Rendering a provider or
 * hook makes its effect create a MockAd through the mocked factory; the test fetches it with
 * `lastAd()`, emits SDK events and checks the load, show and destroy calls and the state that
 * results. Nothing loads by itself, so a test must emit 'loaded' before a show can go through. The
 * created adverts and the captured banner props are shared by the tests and emptied before each
 * one.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppOpenAdProvider, BannerAd, useAppOpenAd, useInterstitialAd } from '../ads';

// A stand-in for the SDK's full-screen advert classes: records calls, lets the test emit events.
class MockAd {
  static created: MockAd[] = [];
  listeners = new Map<string, Set<(payload?: unknown) => void>>();
  load = jest.fn();
  /**
   * Resolves by default; tests override a single call to reject or throw, the two ways
   * `showSafely` has to handle.
   */
  show = jest.fn(() => Promise.resolve());
  destroy = jest.fn();
  loaded = false;
  constructor(
    public kind: string,
    public unitId: string,
    public options: unknown,
  ) {
    MockAd.created.push(this);
  }
  addAdEventListener(type: string, listener: (payload?: unknown) => void) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    // Removes the listener from this type's set alone, so one function added for two types, as
    // `whenCovering` does, needs both removers called.
    return () => set.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    // The flag changes before the listeners run, as `useInterstitialAd` reads `ad.loaded` when
    // asked to show. 'opened' leaves it as it is.
    if (type === 'loaded') this.loaded = true;
    if (type === 'closed' || type === 'error') this.loaded = false;
    // `act` applies the state updates before the test goes on. A listener may remove itself during
    // the walk, which a Set allows.
    act(() => this.listeners.get(type)?.forEach((listener) => listener(payload)));
  }
  get listenerCount() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

const mockBanners: Record<string, unknown>[] = [];
// Jest hoists this call above the imports, so the factory runs before MockAd and mockBanners are
// initialised. They may be touched only inside functions called later, and their names must begin
// with "mock", in either case, to be allowed here.
jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
  BannerAdSize: {
    MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  },
  BannerAd: (props: Record<string, unknown>) => {
    mockBanners.push(props);
    return null;
  },
  AppOpenAd: { createForAdRequest: (unit: string, options: unknown) => new MockAd('appOpen', unit, options) },
  InterstitialAd: {
    createForAdRequest: (unit: string, options: unknown) => new MockAd('interstitial', unit, options),
  },
}));

beforeEach(() => {
  MockAd.created = [];
  // Emptied in place because the mocked BannerAd pushes into this same constant array.
  mockBanners.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function lastAd() {
  return MockAd.created[MockAd.created.length - 1];
}

describe('BannerAd', () => {
  it.each([
    ['ADAPTIVE_BANNER', 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    ['MEDIUM_RECTANGLE', 'MEDIUM_RECTANGLE'],
  ] as const)('asks the SDK for %s as %s and passes failures on', (size, sdkSize) => {
    const onAdFailedToLoad = jest.fn();
    render(<BannerAd unitId="unit-b" size={size} onAdFailedToLoad={onAdFailedToLoad} />);
    // Functions compare by identity here, so the caller's callback must reach the SDK unwrapped.
    expect(mockBanners[0]).toEqual({ unitId: 'unit-b', size: sdkSize, onAdFailedToLoad });
  });
});

describe('AppOpenAdProvider', () => {
  function Probe() {
    const { adDismissed, adLoadError } = useAppOpenAd();
    return <Text>{`dismissed ${adDismissed} error ${adLoadError}`}</Text>;
  }
  function renderProvider(showOnColdStart: boolean, loadOnDismissed: boolean) {
    return render(
      <AppOpenAdProvider unitId="unit-open" options={{ showOnColdStart, loadOnDismissed }}>
        <Probe />
      </AppOpenAdProvider>,
    );
  }

  it('loads, shows at the cold start, reports the close and loads again once allowed', () => {
    const view = renderProvider(true, false);
    const ad = lastAd();
    expect(ad).toMatchObject({ kind: 'appOpen', unitId: 'unit-open' });
    expect(ad.load).toHaveBeenCalledTimes(1);

    ad.emit('loaded');
    expect(ad.show).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    expect(view.getByText('dismissed true error false')).toBeTruthy();
    // `loadOnDismissed` is still false, so the close adds no load to the one made on mount.
    expect(ad.load).toHaveBeenCalledTimes(1);

    // Only the options change. The effect depends on `unitId` and a stable ref, so the same advert
    // stays and its old CLOSED handler reads the new option through the ref.
    view.rerender(
      <AppOpenAdProvider unitId="unit-open" options={{ showOnColdStart: true, loadOnDismissed: true }}>
        <Probe />
      </AppOpenAdProvider>,
    );
    expect(MockAd.created).toHaveLength(1);
    ad.emit('loaded');
    // The first LOADED used up the cold start, so this one shows nothing although
    // `showOnColdStart` is still true.
    expect(ad.show).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('does not show without showOnColdStart', () => {
    renderProvider(false, false);
    lastAd().emit('loaded');
    expect(lastAd().show).not.toHaveBeenCalled();
  });

  it.each([
    ['the load fails', (ad: MockAd) => ad.emit('error', new Error('no fill'))],
    [
      'the show is refused',
      async (ad: MockAd) => {
        ad.show.mockRejectedValueOnce(new Error('not ready'));
        ad.emit('loaded');
        // The refusal arrives as a promise rejection; the async `act` lets its catch handler set
        // the state before the assertion.
        await act(async () => undefined);
      },
    ],
  ])('reports adLoadError when %s, so the splash can end', async (_, fail) => {
    const view = renderProvider(true, false);
    await fail(lastAd());
    expect(view.getByText('dismissed false error true')).toBeTruthy();
  });

  it('removes its listeners and destroys the advert on unmount', () => {
    const view = renderProvider(true, true);
    const ad = lastAd();
    view.unmount();
    expect(ad.listenerCount).toBe(0);
    expect(ad.destroy).toHaveBeenCalled();
  });
});

describe('useInterstitialAd', () => {
  const options = { loadOnDismissed: true, requestNonPersonalizedAdsOnly: false };

  it('creates the advert for the unit and options, follows LOADED and loads again after CLOSED', () => {
    // The spread makes a new options object on every draw. The effect depends on the single field
    // instead, so the redraws below must not create a second advert.
    const { result } = renderHook(() => useInterstitialAd('unit-i', { ...options }));
    const ad = lastAd();
    expect(ad).toMatchObject({ kind: 'interstitial', unitId: 'unit-i' });
    // `loadOnDismissed` is the hook's own option and is not handed to the SDK.
    expect(ad.options).toEqual({ requestNonPersonalizedAdsOnly: false });
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(result.current.adLoaded).toBe(false);

    ad.emit('loaded');
    expect(result.current.adLoaded).toBe(true);
    act(() => result.current.show());
    expect(ad.show).toHaveBeenCalledTimes(1);
    // Cleared by `show` itself, before any CLOSED event, so the same advert is not offered twice.
    expect(result.current.adLoaded).toBe(false);

    ad.emit('closed');
    // One load on mount plus one after the close makes 2, on the same advert object.
    expect(ad.load).toHaveBeenCalledTimes(2);
    expect(MockAd.created).toHaveLength(1);
  });

  it('does not load again after CLOSED without loadOnDismissed, and never shows an unloaded advert', () => {
    const { result } = renderHook(() => useInterstitialAd('unit-i', { ...options, loadOnDismissed: false }));
    const ad = lastAd();
    act(() => result.current.show());
    expect(ad.show).not.toHaveBeenCalled();
    ad.emit('loaded');
    ad.emit('closed');
    expect(ad.load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, (ad: MockAd) => void]>([
    ['its activity is over the app (OPENED)', false, (ad) => ad.emit('opened')],
    ['the SDK cannot present it (ERROR)', false, (ad) => ad.emit('error', new Error('expired'))],
    ['the show is refused', true, () => undefined],
  ])('tells the caller once when %s', async (_when, refused, event) => {
    const { result } = renderHook(() => useInterstitialAd('unit-i', options));
    const ad = lastAd();
    ad.emit('loaded');
    if (refused) ad.show.mockRejectedValueOnce(new Error('not ready'));
    const onCovering = jest.fn();
    await act(async () => result.current.show(onCovering));
    // A refusal has already settled the call by now, giving 1; an accepted show stays at 0 until
    // OPENED or ERROR arrives.
    expect(onCovering).toHaveBeenCalledTimes(refused ? 1 : 0);
    event(ad);
    // Later events must not raise the count: the first outcome removed both listeners and marked
    // the call as done.
    ad.emit('opened');
    ad.emit('error');
    expect(onCovering).toHaveBeenCalledTimes(1);
    // Only 'opened' can be checked for zero, since the hook keeps its own 'error' listener until
    // unmount.
    expect(ad.listeners.get('opened')?.size ?? 0).toBe(0);
  });

  it('tells the caller at once when nothing is loaded', () => {
    const { result } = renderHook(() => useInterstitialAd('unit-i', options));
    const onCovering = jest.fn();
    act(() => result.current.show(onCovering));
    expect(onCovering).toHaveBeenCalledTimes(1);
    expect(lastAd().show).not.toHaveBeenCalled();
  });

  it('keeps going when showing fails, and cleans up on unmount', async () => {
    const { result, unmount } = renderHook(() => useInterstitialAd('unit-i', options));
    const ad = lastAd();
    ad.emit('loaded');
    // A synchronous throw, unlike the rejections above, so it goes through the catch block of
    // `showSafely`.
    ad.show.mockImplementationOnce(() => {
      throw new Error('already shown');
    });
    expect(() => act(() => result.current.show())).not.toThrow();
    unmount();
    // Covers the hook's three listeners and the two `whenCovering` added just before the show
    // threw.
    expect(ad.listenerCount).toBe(0);
    expect(ad.destroy).toHaveBeenCalled();
  });
});
