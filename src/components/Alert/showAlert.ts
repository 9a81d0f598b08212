import { registeredAlertBanner } from './registry';

/**
 * Shows a banner on the mounted host; without one it does nothing. `closeAfter` (ms) keeps a
 * banner the fan has to read closely longer than the host's usual time.
 */
export function showAlert(type: string, title: unknown, message: unknown, closeAfter?: number): void {
  registeredAlertBanner()?.alertWithType(type, title, message, {}, closeAfter);
}
