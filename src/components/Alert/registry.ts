import type { AlertBanner } from './AlertBanner';

let slot: AlertBanner | null = null;

export function registerAlertBanner(banner: AlertBanner): void {
  slot = banner;
}

/** Empties the slot, unless another banner has taken it since. */
export function unregisterAlertBanner(banner: AlertBanner | null): void {
  if (slot === banner) slot = null;
}

export function registeredAlertBanner(): AlertBanner | null {
  return slot;
}
