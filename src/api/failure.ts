/** The HTTP status of a failed call's answer, or null when no answer came (network, time-out). */
export function failureStatus(error: unknown): number | null {
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return typeof status === 'number' ? status : null;
}

/**
 * A refusal that sending again cannot change: a client error, except a time-out (408) or a
 * rate limit (429), which ask to come back later.
 */
export function isFinalRefusal(status: number | null): boolean {
  return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
}
