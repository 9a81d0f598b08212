import type { FastifyBaseLogger } from 'fastify';

/** How often, at most, an outage that lasts is logged again. */
export const OUTAGE_LOG_INTERVAL_MS = 60_000;

export type OutageLog = {
  /** One more request met the outage. */
  failed(error: unknown): void;
  /** Something that depends on the service worked: an outage under way is over. */
  worked(): void;
};

export type OutageWords = {
  /** What the service's failing means, for instance "storage unavailable: requests refused with 503". */
  down: string;
  /** For instance "storage available again". */
  up: string;
  /** The name of the count of requests that met it, in each line. */
  counted: string;
  /** The level of the lines while it lasts. */
  level: 'warn' | 'error';
};

/**
 * An outage is logged when it starts (with the error), at most once a minute while it lasts
 * (with how many requests met it since), and when it ends (with how many met it in all): a line
 * per failed request would flood the log while telling nothing more.
 */
export function outageLog(log: FastifyBaseLogger, words: OutageWords, intervalMs = OUTAGE_LOG_INTERVAL_MS): OutageLog {
  let since: number | undefined;
  let lastLogged = -Infinity;
  let unlogged = 0;
  let total = 0;
  return {
    failed(error) {
      const now = Date.now();
      since ??= now;
      unlogged++;
      total++;
      if (now - lastLogged < intervalMs) return;
      log[words.level]({ err: error, [words.counted]: unlogged }, words.down);
      lastLogged = now;
      unlogged = 0;
    },
    worked() {
      if (since === undefined) return;
      log.info({ [words.counted]: total, ms: Date.now() - since }, words.up);
      since = undefined;
      lastLogged = -Infinity;
      unlogged = 0;
      total = 0;
    },
  };
}
