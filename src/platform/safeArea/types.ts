/** How far the system bars (and a cutout) reach into the window on each side. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
