/** Light icons or buttons (over a dark or coloured band), or dark ones (over white and pale screens). */
export type BarStyle = 'light' | 'dark';

/**
 * How the system bars look over a screen. The app is drawn edge to edge: the bars are transparent
 * and the phone ignores a status bar colour, so `color` is drawn by the app itself behind the status
 * bar (and is the browser's theme colour).
 */
export interface SystemBarsLook {
  /** The status bar is hidden (the call screens). */
  hidden?: boolean;
  /** The status bar's icons. */
  style: BarStyle;
  /** The navigation bar's buttons, over the screen's bottom colour. */
  navigationStyle: BarStyle;
  /** The band behind the status bar; none lets the screen show through it. */
  color?: string;
}
