// Limits the server's settings check at start: kept apart from the routes so that config.ts imports no module that imports it.

/** The operator's token: long enough that guessing it is hopeless, short enough for the sign-in to take. */
export const ADMIN_TOKEN_MIN_LENGTH = 32;
export const ADMIN_TOKEN_MAX_LENGTH = 512;
