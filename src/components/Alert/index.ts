// The banner host with the banner itself; the components' index has the rest, without the banner.
export { Alert } from './Alert';
export { showAlert } from './showAlert';
export type { AlertData } from './alertSettings';
export { ACTION, TYPE, type AlertAction, type AlertType } from './constants';
export { registeredAlertBanner } from './registry';
