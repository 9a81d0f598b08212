/*
 * Answers the consent calls in the browser with fixed values and never contacts the ads SDK. The
 * native module is imported for its types alone, which vanish when compiled, yet they keep both
 * builds' signatures aligned.
 */
import type * as Native from './consent';
import type { ConsentInfo } from './types';

// The browser build shows no adverts that need consent: every answer is "not required".
export const UMP_CONSENT_STATUS: typeof Native.UMP_CONSENT_STATUS = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
export const UMP_DEBUG_GEOGRAPHY: typeof Native.UMP_DEBUG_GEOGRAPHY = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
};
export const UMP_ERROR_CODE: typeof Native.UMP_ERROR_CODE = {};
export const UMP_PRIVACY_OPTIONS_REQUIREMENT_STATUS: typeof Native.UMP_PRIVACY_OPTIONS_REQUIREMENT_STATUS = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};

/**
 * Builds a new object per call, so a caller that changes its answer does not affect later ones.
 */
const notRequired = (): ConsentInfo => ({
  consentStatus: UMP_CONSENT_STATUS.NOT_REQUIRED,
  isConsentFormAvailable: false,
  isRequestLocationInEeaOrUnknown: false,
});

/**
 * Options are ignored, so a debug geography changes nothing here.
 */
export const UMP_requestConsentInfoUpdate: typeof Native.UMP_requestConsentInfoUpdate = async () => notRequired();

export const UMP_showConsentForm: typeof Native.UMP_showConsentForm = async () => notRequired();

export const UMP_reset: typeof Native.UMP_reset = () => undefined;
