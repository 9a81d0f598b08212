/*
 * Fixed names and values shared by the alert code; the alert types and close actions are plain
 * strings, so they can be compared directly with what an alert's data holds.
 */
import { windowSize } from '../../platform';

export const TYPE = {
  info: 'info',
  warn: 'warn',
  error: 'error',
  success: 'success',
  custom: 'custom',
} as const;

export const ACTION = {
  automatic: 'automatic',
  cancel: 'cancel',
  pan: 'pan',
  programmatic: 'programmatic',
  tap: 'tap',
} as const;

/**
 * Derived from the values above, so a new entry in TYPE widens this too.
 */
export type AlertType = (typeof TYPE)[keyof typeof TYPE];
export type AlertAction = (typeof ACTION)[keyof typeof ACTION];

export const DEFAULT_IMAGE_DIMENSIONS = 36;

/** The window height, read once. */
export const HEIGHT = windowSize().height;

export const DEFAULT_STATUS_BAR_BACKGROUND_COLOR = 'white';
export const DEFAULT_STATUS_BAR_STYLE = 'dark-content';

export const OTHER_TYPE_COLOR = '#202020';
