/** What the registry needs of a banner. */
export interface AlertTarget {
  alertWithType: (type?: string, title?: unknown, message?: unknown) => void;
}

let slot: AlertTarget | null = null;

export function registerAlertBanner(banner: AlertTarget): void {
  slot = banner;
}

/** Empties the slot, unless another banner has taken it since. */
export function unregisterAlertBanner(banner: AlertTarget | null): void {
  if (slot === banner) slot = null;
}

export function registeredAlertBanner(): AlertTarget | null {
  return slot;
}
