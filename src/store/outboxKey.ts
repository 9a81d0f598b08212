// Its own file so that browser tests can read the outbox without loading the app.

/** Where earlier versions kept the whole list; each rating now has a key of its own beneath it. */
export const OUTBOX_KEY = 'orvante.feedback-outbox';

/** The key of one waiting rating. */
export const outboxRecordKey = (id: string, key = OUTBOX_KEY) => `${key}/${id}`;

/** The lock held while a rating is being sent, so that two tabs never send it at once. */
export const sendingLockName = (id: string) => `${OUTBOX_KEY}.sending/${id}`;
