/**
 * Describes a status bar change; setStatusBar leaves alone the parts it omits.
 */
export type BarStyle = 'light-content' | 'dark-content' | 'default';

export interface StatusBarLook {
  hidden?: boolean;
  barStyle?: BarStyle;
  backgroundColor?: string;
  translucent?: boolean;
  animated?: boolean;
}
