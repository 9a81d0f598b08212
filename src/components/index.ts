// The alert host, with its banner, comes from './Alert' itself: the browser's first frame loads this index.
export { showAlert } from './Alert/showAlert';
export type { AlertData } from './Alert/alertSettings';
export { ACTION, TYPE, type AlertAction, type AlertType } from './Alert/constants';
export { DrawnAhead, type DrawnAheadProps } from './DrawnAhead';
export { ConnectivityMonitor, NET_ERROR_TEXT, type ConnectivityMonitorProps } from './ConnectivityMonitor';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { BUTTON_TYPE, SButton, type SButtonProps } from './SButton';
export { SettingItem, type SettingItemProps } from './SettingItem';
export { SquircleCard, type SquircleCardProps } from './SquircleCard';
export { MIN_TOUCH, TouchTarget, type TouchTargetProps, type Widen } from './TouchTarget';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { showOverlayBars, showScreenBars, StatusBand, type OverlayBars } from './SystemBars';
