/** The browser hands its second script down here (startLater.web); a phone has it all on board. */
export function startLater(): void {}
