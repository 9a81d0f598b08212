import { performance } from 'perf_hooks';
import { setTimeout as sleep } from 'timers/promises';

export type Ready<T> = Exclude<T, undefined | null | false>;

export interface PollOptions {
  /** Named in the error when time runs out. */
  what?: string;
  timeoutMs?: number;
  everyMs?: number;
  /** How to wait between two probes; Jest's screen tests wrap the wait in `act`. */
  pause?: (ms: number) => Promise<unknown>;
}

/**
 * Asks `probe` until it gives something other than undefined, null or false, and returns that.
 * Node's own clock and timers, so Jest's fake ones neither stop the wait nor the deadline.
 */
export async function poll<T>(
  probe: () => T | Promise<T>,
  { what = 'condition', timeoutMs = 10_000, everyMs = 100, pause = (ms) => sleep(ms) }: PollOptions = {},
): Promise<Ready<T>> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== null && value !== false) return value as Ready<T>;
    if (performance.now() > deadline) throw new Error(`${what}: not met after ${timeoutMs / 1000} s`);
    await pause(everyMs);
  }
}
