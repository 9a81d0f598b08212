/**
 * Holds the app's two names as read-only literal values.
 */
export const APP_IDENTITY = { name: 'QuilloraVideoCall', displayName: 'QuilloraVideoCall' } as const;
