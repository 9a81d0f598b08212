import type { ImageSourcePropType } from 'react-native';

import type { AlertImageSource } from './AlertImage';
import { DEFAULT_STATUS_BAR_BACKGROUND_COLOR, DEFAULT_STATUS_BAR_STYLE, type AlertAction } from './constants';

/** Status bar icons in React Native's words: light or dark content. */
export type BarStyle = 'light-content' | 'dark-content' | 'default';

export interface AlertData {
  type: string;
  title: string;
  message: string;
  payload: Record<string, unknown>;
  /**
   * Milliseconds the alert stays once its slide in has ended. Zero or less starts no timer, so it
   * stays until it is closed by hand or replaced.
   */
  interval: number;
  /**
   * The queue fills this in, on a copy of the data, just before it calls the callbacks.
   */
  action: AlertAction | '';
}

type AlertCallback = (data: AlertData) => void;

export interface AlertSettings {
  closeInterval: number;
  /**
   * A negative start gives way to minus the banner's height once that is known: -100 with a height
   * of 80 becomes -80.
   */
  startDelta: number;
  endDelta: number;
  titleNumOfLines: number;
  messageNumOfLines: number;
  infoColor: string;
  warnColor: string;
  errorColor: string;
  successColor: string;
  infoImageSrc: AlertImageSource;
  warnImageSrc: AlertImageSource;
  errorImageSrc: AlertImageSource;
  successImageSrc: AlertImageSource;
  cancelBtnImageSrc: AlertImageSource;
  imageSrc: AlertImageSource | null;
  tapToCloseEnabled: boolean;
  panResponderEnabled: boolean;
  sensitivity: number;
  replaceEnabled: boolean;
  showCancel: boolean;
  useAnimationLock: boolean;
  updateStatusBar: boolean;
  translucent: boolean;
  activeStatusBarStyle: BarStyle;
  activeStatusBarBackgroundColor: string;
  inactiveStatusBarStyle: BarStyle;
  inactiveStatusBarBackgroundColor: string;
  useNativeDriver: boolean;
  elevation: number;
  /**
   * Runs for every close but a cancel, which calls onCancel alone; after a tap, onTap runs first
   * with the same data.
   */
  onClose: AlertCallback;
  onTap: AlertCallback;
  onCancel: AlertCallback;
}

const doNothing = () => undefined;

export const DEFAULT_ALERT_SETTINGS: AlertSettings = {
  closeInterval: 4000,
  startDelta: -100,
  endDelta: 0,
  titleNumOfLines: 1,
  messageNumOfLines: 3,
  infoColor: '#2B73B6',
  warnColor: '#cd853f',
  errorColor: '#cc3232',
  successColor: '#32A54A',
  infoImageSrc: require('./assets/info.png') as ImageSourcePropType,
  warnImageSrc: require('./assets/warn.png') as ImageSourcePropType,
  errorImageSrc: require('./assets/error.png') as ImageSourcePropType,
  successImageSrc: require('./assets/success.png') as ImageSourcePropType,
  cancelBtnImageSrc: require('./assets/cancel.png') as ImageSourcePropType,
  imageSrc: null,
  tapToCloseEnabled: true,
  panResponderEnabled: true,
  sensitivity: 20,
  replaceEnabled: true,
  showCancel: false,
  useAnimationLock: true,
  updateStatusBar: true,
  translucent: false,
  activeStatusBarStyle: 'light-content',
  activeStatusBarBackgroundColor: DEFAULT_STATUS_BAR_BACKGROUND_COLOR,
  inactiveStatusBarStyle: DEFAULT_STATUS_BAR_STYLE,
  inactiveStatusBarBackgroundColor: DEFAULT_STATUS_BAR_BACKGROUND_COLOR,
  useNativeDriver: true,
  elevation: 1,
  onClose: doNothing,
  onTap: doNothing,
  onCancel: doNothing,
};

export type AlertBannerProps = Partial<AlertSettings>;

/** The defaults with every prop that is given. */
export function alertSettings(props: AlertBannerProps): AlertSettings {
  // A prop passed as undefined would otherwise overwrite its default in the spread, leaving
  // closeInterval undefined instead of 4000. Null passes through, as imageSrc allows it.
  const given = Object.entries(props).filter(([, value]) => value !== undefined);
  return { ...DEFAULT_ALERT_SETTINGS, ...(Object.fromEntries(given) as AlertBannerProps) };
}

/** Any title or message shown as text. */
export function getStringValue(value: unknown): string {
  // JSON.stringify throws on an object that contains itself; the error's message then becomes the
  // text, so the caller gets a string instead of an exception.
  try {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return '';
    // Must come before the object test, since an array is an object too: [1, 2] gives "1 2" here,
    // not "[1,2]".
    if (Array.isArray(value)) return value.join(' ');
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
