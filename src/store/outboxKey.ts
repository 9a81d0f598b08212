// Its own file so that browser tests can read the outbox without loading the app.
export const OUTBOX_KEY = 'orvante.feedback-outbox';
