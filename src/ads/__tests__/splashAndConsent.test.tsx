/*
 * Runs the app on a fake clock with fake adverts to pin when the splash gives way to the home
 * screen, then calls `checkConsent` directly to pin when the consent form appears. `controls` is
 * the shared handle: the tests fire advert events and set consent answers through it, and read
 * back what was requested or shown. The exact counts need those records to be empty when a test
 * starts.
 */
import { act, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';

import { controls } from '../../../test/fakes';
import { advance, renderApp } from '../../../test/renderApp';
import { currentRouteName } from '../../app/navigation';
import { checkConsent, UMP } from '..';

const splashShown = () => screen.queryByTestId('splash') !== null;

// Must come before `renderApp`, so that timers started while mounting already run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash at a cold start', () => {
  it.each([
    { name: 'fails to load at 500 ms', at: 500, event: 'failAppOpen', endsAt: 3000 },
    { name: 'is closed at 2000 ms', at: 2000, event: 'dismissAppOpen', endsAt: 3000 },
    { name: 'is closed at 8000 ms', at: 8000, event: 'dismissAppOpen', endsAt: 8000 },
  ] as const)('the app-open advert $name: the splash ends at $endsAt ms', async ({ at, event, endsAt }) => {
    renderApp();
    expect(splashShown()).toBe(true);
    await advance(at);
    act(() => controls.ads[event]());
    // Checks both sides of the limit: after a failure at 500, 2499 ms more leads to 2999 with the
    // splash still up, and 1 ms more ends it. For 8000 nothing is left to wait, so the closing
    // itself must end the splash.
    if (endsAt > at) {
      await advance(endsAt - at - 1);
      expect(splashShown()).toBe(true);
      await advance(1);
    }
    expect(splashShown()).toBe(false);
    expect(currentRouteName()).toBe('HomeScreen');
  });

  it('shows the launcher icon, 150 square with corner radius 18, over the background picture', () => {
    renderApp();
    const icon = screen.getByTestId('splash-icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 150,
      height: 150,
      borderRadius: 18,
      marginBottom: 40,
    });
    expect(icon.props.source).toEqual(require('../../assets/logos/ic_launcher-playstore.png'));
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toEqual(require('../../assets/background.jpg'));
  });

  it('has no upper limit of its own', async () => {
    renderApp();
    await advance(60000);
    // No advert event was fired, so time alone must not end the splash. The route is undefined
    // because `AdGate` has not mounted the main view yet.
    expect(splashShown()).toBe(true);
    expect(currentRouteName()).toBeUndefined();
  });

  it('asks for consent only once the main view is shown, with the default options', async () => {
    renderApp();
    await advance(3000);
    // The 3000 ms have passed but the advert has no outcome yet, so the splash still holds back
    // the main view and its request.
    expect(controls.consent.requests).toEqual([]);
    act(() => controls.ads.failAppOpen());
    await advance(0);
    expect(controls.consent.requests).toEqual([{ debugGeography: UMP.DEBUG_GEOGRAPHY.DISABLED, testDeviceIds: [] }]);
  });
});

describe('checkConsent', () => {
  const info = (consentStatus: string, isConsentFormAvailable: boolean, isRequestLocationInEeaOrUnknown: boolean) => ({
    consentStatus,
    isConsentFormAvailable,
    isRequestLocationInEeaOrUnknown,
  });

  // Each later row changes one condition of the first, since the form needs all three together.
  it.each([
    ['required, form available, in the EEA', info('REQUIRED', true, true), 1],
    ['outside the EEA', info('REQUIRED', true, false), 0],
    ['status not required', info('NOT_REQUIRED', true, true), 0],
    ['status obtained', info('OBTAINED', true, true), 0],
    ['no form available', info('REQUIRED', false, true), 0],
  ])('%s: shows the form %s times', async (_name, answer, forms) => {
    controls.consent.answerWith(answer);
    await checkConsent();
    expect(controls.consent.formsShown).toBe(forms);
  });

  it.each([
    ['the information request', () => controls.consent.answerWith(new Error('offline'))],
    [
      'the form',
      () => {
        // This answer must meet all three conditions, or `checkConsent` would never reach the form
        // that is set to fail.
        controls.consent.answerWith(info('REQUIRED', true, true));
        controls.consent.failForm(new Error('dismissed'));
      },
    ],
  ])('ends quietly when %s fails', async (_name, arrange) => {
    arrange();
    await expect(checkConsent()).resolves.toBeUndefined();
  });

  it('lets a given option win over the defaults', async () => {
    // Only the given key is replaced; `debugGeography` keeps its default.
    await UMP.requestConsentInfoUpdate({ testDeviceIds: ['device-1'] });
    expect(controls.consent.requests).toEqual([
      { debugGeography: UMP.DEBUG_GEOGRAPHY.DISABLED, testDeviceIds: ['device-1'] },
    ]);
  });
});
