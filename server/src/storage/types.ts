import type { AdminStorage } from '../operator/store/types.ts';
import type { FeedbackOutcome, FeedbackRecord, FeedbackSummary, Group, Idol } from '../records.ts';

export * from '../records.ts';

// Both storages keep to this; the routes never see SQL.
export interface Storage {
  readonly kind: 'sqlite' | 'postgres';
  /** All idols in roster order, or one page of them when page and size are given. */
  listIdols(page?: number, size?: number): Promise<readonly Idol[]>;
  listGroups(): Promise<readonly Group[]>;
  /** Rejects unless the database itself answers a read; never served from memory. */
  check(): Promise<void>;
  /** Rejects unless the database would take a rating now; leaves nothing behind. */
  checkWritable(): Promise<void>;
  /** Stores the record, once per client id, and resolves to its row's id. */
  addFeedback(record: FeedbackRecord): Promise<FeedbackOutcome>;
  feedbackSummary(): Promise<FeedbackSummary>;
  /** The operator's page. */
  readonly admin: AdminStorage;
  close(): Promise<void>;
}

/** The database failed or could not be reached: a moment later the same request may well work. */
export class StorageUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`storage unavailable: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StorageUnavailableError';
  }
}
