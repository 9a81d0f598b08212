import { UMP } from './UMP';

/** Asks whether consent to advertising is needed, and shows the form when it is. */
export async function checkConsent(): Promise<void> {
  try {
    const info = await UMP.requestConsentInfoUpdate();
    if (
      info.isRequestLocationInEeaOrUnknown &&
      info.isConsentFormAvailable &&
      info.consentStatus === UMP.CONSENT_STATUS.REQUIRED
    ) {
      await UMP.showConsentForm();
    }
  } catch {
    // A failed check counts as no consent required; the fan is not told.
  }
}
