import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentRequestOptions } from './types';

// Typed by name so that the browser build can offer plain records of the same values.
export const UMP_CONSENT_STATUS: Readonly<Record<keyof typeof AdsConsentStatus, string>> = AdsConsentStatus;
export const UMP_DEBUG_GEOGRAPHY: Readonly<Record<keyof typeof AdsConsentDebugGeography, number>> =
  AdsConsentDebugGeography;
// The SDK reports consent failures as plain errors and names no codes.
export const UMP_ERROR_CODE: Record<string, unknown> = {};
export const UMP_PRIVACY_OPTIONS_REQUIREMENT_STATUS: Readonly<
  Record<keyof typeof AdsConsentPrivacyOptionsRequirementStatus, string>
> = AdsConsentPrivacyOptionsRequirementStatus;

/**
 * The SDK answers with `status` and no location flag. It answers NOT_REQUIRED only where no
 * consent law applies, so any other status means the user is in such a region or it is unknown.
 */
function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    ...info,
    consentStatus: info.status,
    isConsentFormAvailable: info.isConsentFormAvailable,
    isRequestLocationInEeaOrUnknown: info.status !== AdsConsentStatus.NOT_REQUIRED,
  };
}

export async function UMP_requestConsentInfoUpdate(options: ConsentRequestOptions): Promise<ConsentInfo> {
  const { debugGeography, testDeviceIds, ...rest } = options;
  const request: AdsConsentInfoOptions = { ...rest };
  if (debugGeography !== undefined) request.debugGeography = debugGeography as AdsConsentDebugGeography;
  if (testDeviceIds !== undefined) request.testDeviceIdentifiers = testDeviceIds;
  return toConsentInfo(await AdsConsent.requestInfoUpdate(request));
}

export async function UMP_showConsentForm(): Promise<unknown> {
  return toConsentInfo(await AdsConsent.showForm());
}

export function UMP_reset(): void {
  AdsConsent.reset();
}
