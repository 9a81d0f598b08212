/*
 * Plays the consent SDK with answers chosen by the test: an information request returns or throws
 * the stored answer, and the form succeeds unless a failure was set. Both settings persist until
 * changed or reset, so repeated calls get the same result. Calls are recorded before any failure
 * is thrown, so failed attempts count too.
 */
import type { ConsentInfo, ConsentRequestOptions } from '../../src/platform/consent/types';
import type * as Native from '../../src/platform/consent/consent';
import { UMP_CONSENT_STATUS } from '../../src/platform/consent/consent.web';

// The same plain records of the SDK's values that the browser build offers.
export {
  UMP_CONSENT_STATUS,
  UMP_DEBUG_GEOGRAPHY,
  UMP_ERROR_CODE,
  UMP_PRIVACY_OPTIONS_REQUIREMENT_STATUS,
} from '../../src/platform/consent/consent.web';

/**
 * The starting answer, with which no form is needed. The one object is handed out again after each
 * reset, so callers must not modify it.
 */
const notRequired: ConsentInfo = {
  consentStatus: UMP_CONSENT_STATUS.NOT_REQUIRED,
  isConsentFormAvailable: false,
  isRequestLocationInEeaOrUnknown: false,
};

const state = {
  answer: notRequired as ConsentInfo | Error,
  formResult: null as Error | null,
  requests: [] as ConsentRequestOptions[],
  formsShown: 0,
  resets: 0,
};

export const consentControl = {
  reset() {
    state.answer = notRequired;
    state.formResult = null;
    state.requests = [];
    state.formsShown = 0;
    state.resets = 0;
  },
  /** What the next consent information requests answer (an Error makes them fail). */
  answerWith(answer: ConsentInfo | Error) {
    state.answer = answer;
  },
  failForm(error: Error) {
    state.formResult = error;
  },
  get requests() {
    return [...state.requests];
  },
  get formsShown() {
    return state.formsShown;
  },
};

export const UMP_requestConsentInfoUpdate: typeof Native.UMP_requestConsentInfoUpdate = async (options) => {
  state.requests.push(options);
  if (state.answer instanceof Error) throw state.answer;
  return state.answer;
};

export const UMP_showConsentForm: typeof Native.UMP_showConsentForm = async () => {
  state.formsShown += 1;
  if (state.formResult) throw state.formResult;
  // The stored answer is untouched, so a later information request still reports the earlier
  // status, not OBTAINED, until the test calls answerWith.
  return { consentStatus: UMP_CONSENT_STATUS.OBTAINED };
};

export const UMP_reset: typeof Native.UMP_reset = () => {
  state.resets += 1;
};
