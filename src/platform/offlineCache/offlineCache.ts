/** The browser's copy of the app for offline use (offlineCache.web); a phone has the app on board. */
export function startOfflineCache(): void {}
