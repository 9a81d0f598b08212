/*
 * Drives the whole app through the fake push, link and update controls and reads back what it
 * asked of them. A notification can reach the app as the one that launched it or as one tapped
 * while it runs, and in both cases a non-empty url is what gets opened.
 */
import { act, screen } from '@testing-library/react-native';

import { controls } from '../../../test/fakes';
import { renderApp, renderAppPastSplash } from '../../../test/renderApp';

describe('push notifications', () => {
  it.each([
    ['an address', { data: { url: 'https://orvante.example/news' } }, ['https://orvante.example/news']],
    ['no data', {}, []],
    ['no url', { data: { other: 'x' } }, []],
    ['an empty url', { data: { url: '' } }, []],
    ['nothing at all', null, []],
  ])('a notification with %s that launched the app opens what it carries', async (_label, message, opened) => {
    // Set before rendering, since the app asks for the launching notification as it starts.
    controls.push.setInitial(message);
    renderApp();
    await act(async () => undefined);
    expect(controls.push.initialRequests).toBe(1);
    expect(controls.links.opened).toEqual(opened);
  });

  it('opens the address of a tapped notification, even while the splash shows', async () => {
    // Fake timers hold the splash in place until the test moves the clock.
    jest.useFakeTimers();
    renderApp();
    await act(async () => undefined);
    act(() => controls.push.open({ data: { url: 'https://orvante.example/a' } }));
    act(() => controls.push.open({ data: { url: '' } }));
    await act(async () => undefined);
    expect(controls.links.opened).toEqual(['https://orvante.example/a']);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    act(() => controls.push.open({ data: { url: 'https://orvante.example/b' } }));
    await act(async () => undefined);
    expect(controls.links.opened).toEqual(['https://orvante.example/a', 'https://orvante.example/b']);
    // Still one handler after the splash has gone: a second would open an address twice.
    expect(controls.push.openedHandlers).toBe(1);
    jest.useRealTimers();
  });

  it('hands the update service its options', async () => {
    await renderAppPastSplash();
    expect(screen.getByText('ORVANTE')).toBeTruthy();
    expect(controls.updates.options.at(-1)).toEqual({ checkOnResume: true, installImmediately: true });
  });
});
