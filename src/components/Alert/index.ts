// The banner itself stays out: the browser fetches it after the first frame (app/later.ts).
export { Alert, showAlert } from './Alert';
export type { AlertData } from './alertSettings';
export { ACTION, TYPE, type AlertAction, type AlertType } from './constants';
export { registeredAlertBanner } from './registry';
