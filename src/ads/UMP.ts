import {
  UMP_CONSENT_STATUS,
  UMP_DEBUG_GEOGRAPHY,
  UMP_ERROR_CODE,
  UMP_PRIVACY_OPTIONS_REQUIREMENT_STATUS,
  UMP_requestConsentInfoUpdate,
  UMP_reset,
  UMP_showConsentForm,
  type ConsentInfo,
  type ConsentRequestOptions,
} from '../platform';

/** The app's facade over the consent module of the user messaging platform. */
export const UMP = {
  CONSENT_STATUS: UMP_CONSENT_STATUS,
  DEBUG_GEOGRAPHY: UMP_DEBUG_GEOGRAPHY,
  ERROR_CODE: UMP_ERROR_CODE ?? {},
  PRIVACY_OPTIONS_REQUIREMENT_STATUS: UMP_PRIVACY_OPTIONS_REQUIREMENT_STATUS,
  /** The current consent information; given options win over the defaults. */
  requestConsentInfoUpdate(options: ConsentRequestOptions = {}): Promise<ConsentInfo> {
    return UMP_requestConsentInfoUpdate({
      debugGeography: UMP_DEBUG_GEOGRAPHY.DISABLED,
      testDeviceIds: [],
      ...options,
    });
  },
  reset: UMP_reset,
  showConsentForm: UMP_showConsentForm,
};
