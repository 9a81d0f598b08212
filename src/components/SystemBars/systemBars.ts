import { useSyncExternalStore } from 'react';

import { setSystemBars, type BarStyle, type SystemBarsLook } from '../../platform';

/** Over a screen's look, while an alert shows: its icons and its colour behind the status bar. */
export interface OverlayBars {
  style: BarStyle;
  color: string;
}

// Before any screen has said otherwise: dark icons and buttons, as over white.
const START: SystemBarsLook = { style: 'dark', navigationStyle: 'dark' };

let screenLook: SystemBarsLook = START;
let overlay: OverlayBars | null = null;
const listeners = new Set<() => void>();

function current(): SystemBarsLook {
  // An alert keeps the screen's hidden status bar hidden and its navigation buttons as they are.
  return overlay ? { ...screenLook, style: overlay.style, color: overlay.color } : screenLook;
}

function apply() {
  setSystemBars(current());
  listeners.forEach((listener) => listener());
}

/** The look of the screen in front (the route table's); an open alert stays over it. */
export function showScreenBars(look: SystemBarsLook): void {
  screenLook = look;
  apply();
}

/** An alert's look while it shows; null when it has closed and the screen's look comes back. */
export function showOverlayBars(look: OverlayBars | null): void {
  overlay = look;
  apply();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const bandColor = () => current().color;

/** The colour drawn behind the status bar now, or none. */
export function useStatusBandColor(): string | undefined {
  return useSyncExternalStore(subscribe, bandColor, bandColor);
}
