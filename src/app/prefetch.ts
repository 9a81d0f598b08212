/** The browser starts downloading the rest of the app here; a phone has it all on board. */
export function prefetchLaterModules(): void {}
