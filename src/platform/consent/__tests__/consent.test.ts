/*
 * Checks how the consent functions translate between the app's field names and those of the ads
 * SDK, which is replaced by mocks. Each case queues one SDK answer or failure, then inspects the
 * request sent or the converted result.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { UMP_requestConsentInfoUpdate, UMP_reset, UMP_showConsentForm } from '../consent';

// The enums are needed as well as the functions: the module under test re-exports them when it
// loads and compares the status with NOT_REQUIRED.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: { requestInfoUpdate: jest.fn(), showForm: jest.fn(), reset: jest.fn() },
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
  AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
}));

const requestInfoUpdate = AdsConsent.requestInfoUpdate as jest.Mock;
const showForm = AdsConsent.showForm as jest.Mock;

/**
 * Has the SDK's shape, with status and no location flag, so the app's consentStatus and region
 * flag must come from the conversion.
 */
const sdkInfo = (status: string) => ({
  status,
  canRequestAds: status !== 'REQUIRED',
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: true,
});

describe('consent on the ads SDK', () => {
  it('asks with the test devices under the SDK name and the debug geography', async () => {
    requestInfoUpdate.mockResolvedValueOnce(sdkInfo('REQUIRED'));
    await UMP_requestConsentInfoUpdate({ debugGeography: 1, testDeviceIds: ['device-a'] });
    expect(requestInfoUpdate).toHaveBeenCalledWith({ debugGeography: 1, testDeviceIdentifiers: ['device-a'] });
  });

  // The region flag is true for everything except NOT_REQUIRED; UNKNOWN therefore counts as inside
  // a region.
  it.each([
    ['REQUIRED', true],
    ['OBTAINED', true],
    ['UNKNOWN', true],
    ['NOT_REQUIRED', false],
  ])('answers status %s with the app fields, in a consent region: %p', async (status, inRegion) => {
    requestInfoUpdate.mockResolvedValueOnce(sdkInfo(status));
    await expect(UMP_requestConsentInfoUpdate({})).resolves.toMatchObject({
      consentStatus: status,
      isConsentFormAvailable: true,
      isRequestLocationInEeaOrUnknown: inRegion,
    });
  });

  it('passes failures on, shows the form and resets', async () => {
    requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    await expect(UMP_requestConsentInfoUpdate({})).rejects.toThrow('offline');

    showForm.mockResolvedValueOnce(sdkInfo('OBTAINED'));
    await expect(UMP_showConsentForm()).resolves.toMatchObject({ consentStatus: 'OBTAINED' });
    // UMP_reset is called only here in these tests, so one call is expected without clearing the
    // mock first.
    UMP_reset();
    expect(AdsConsent.reset).toHaveBeenCalledTimes(1);
  });
});
