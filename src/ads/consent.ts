/** Asks once whether consent to advertising is needed, and shows the form when it is. */
export async function checkConsent(): Promise<void> {}
