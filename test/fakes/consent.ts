import type { ConsentInfo, ConsentRequestOptions } from '../../src/platform/consent/types';

export const UMP_CONSENT_STATUS = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;
export const UMP_DEBUG_GEOGRAPHY = { DISABLED: 0, EEA: 1, NOT_EEA: 2 } as const;
export const UMP_ERROR_CODE = {} as Record<string, unknown>;
export const UMP_PRIVACY_OPTIONS_REQUIREMENT_STATUS = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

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

export async function UMP_requestConsentInfoUpdate(options: ConsentRequestOptions): Promise<ConsentInfo> {
  state.requests.push(options);
  if (state.answer instanceof Error) throw state.answer;
  return state.answer;
}

export async function UMP_showConsentForm(): Promise<unknown> {
  state.formsShown += 1;
  if (state.formResult) throw state.formResult;
  return { consentStatus: UMP_CONSENT_STATUS.OBTAINED };
}

export function UMP_reset(): void {
  state.resets += 1;
}
