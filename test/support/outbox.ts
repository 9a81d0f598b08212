import { outboxRecordKey, type PendingRating } from '../../src/store/outbox';
import { controls } from '../fakes';

/** The ratings the app keeps in the device's storage, waiting for the server, oldest first. */
export function waitingRatings(): PendingRating[] {
  return controls.storage
    .storedUnder(outboxRecordKey(''))
    .map(([, text]) => JSON.parse(text) as PendingRating)
    .sort((a, b) => a.at - b.at);
}
