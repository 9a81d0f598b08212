/**
 * Shapes for consent data, with index signatures that let through extra keys as unknown.
 */
export interface ConsentInfo {
  consentStatus: string;
  isConsentFormAvailable: boolean;
  isRequestLocationInEeaOrUnknown: boolean;
  [key: string]: unknown;
}

export interface ConsentRequestOptions {
  debugGeography?: string | number;
  testDeviceIds?: string[];
  [key: string]: unknown;
}
