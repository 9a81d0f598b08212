/** The browser's installable app (webApp.web); a phone is one already. */
export function startWebApp(): void {}
