export { ACTION, Alert, showAlert, TYPE, type AlertAction, type AlertData, type AlertType } from './Alert';
export { ConnectivityMonitor, NET_ERROR_TEXT, type ConnectivityMonitorProps } from './ConnectivityMonitor';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { BUTTON_TYPE, SButton, type SButtonProps } from './SButton';
export { SettingItem, type SettingItemProps } from './SettingItem';
export { SquircleCard, type SquircleCardProps } from './SquircleCard';
export { MIN_TOUCH, TouchTarget, type TouchTargetProps, type Widen } from './TouchTarget';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { showOverlayBars, showScreenBars, StatusBand, type OverlayBars } from './SystemBars';
