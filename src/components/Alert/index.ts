export { Alert, showAlert } from './Alert';
export {
  AlertBanner,
  DEFAULT_ALERT_SETTINGS,
  getEndDelta,
  getOutputRange,
  getStartDelta,
  getStringValue,
  type AlertBannerProps,
  type AlertData,
  type AlertSettings,
} from './AlertBanner';
export { AlertCancelButton, type AlertCancelButtonProps } from './AlertCancelButton';
export { AlertImage, type AlertImageProps, type AlertImageSource } from './AlertImage';
export { AlertText, type AlertTextProps } from './AlertText';
export { ACTION, DEFAULT_IMAGE_DIMENSIONS, HEIGHT, TYPE, type AlertAction, type AlertType } from './constants';
export { registeredAlertBanner } from './registry';
