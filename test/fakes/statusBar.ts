import type * as Native from '../../src/platform/statusBar/statusBar';
import type { BarStyle } from '../../src/platform/statusBar/types';
import { Emitter } from './emitter';

/**
 * The system bars of an app drawn edge to edge, as React Native's StatusBarModule.kt and
 * expo-navigation-bar's NavigationBarModule.kt leave them: hiding and the icons' style apply, a
 * background colour is ignored (the module logs "current activity is edge-to-edge" and returns), so
 * the bars keep no colour of their own.
 */
export interface PhoneBars {
  hidden: boolean;
  /** The status bar's icons; React Native's default under a light theme is dark icons. */
  style: BarStyle;
  navigationStyle: BarStyle;
}

const initial: PhoneBars = { hidden: false, style: 'dark', navigationStyle: 'dark' };
const state = { look: { ...initial }, history: [] as PhoneBars[] };
const changed = new Emitter<PhoneBars>();

export const statusBarControl = {
  reset() {
    state.look = { ...initial };
    state.history = [];
    changed.emit(state.look);
  },
  /** The bars as they stand after every change so far. */
  get look(): PhoneBars {
    return { ...state.look };
  },
  get history() {
    return [...state.history];
  },
  /** Called on every change of the bars (the safe-area fake follows the status bar's visibility). */
  onChange: (listener: (look: PhoneBars) => void) => changed.on(listener),
};

export const setSystemBars: typeof Native.setSystemBars = ({ hidden = false, style, navigationStyle }) => {
  state.look = { hidden, style, navigationStyle };
  state.history.push({ ...state.look });
  changed.emit(state.look);
};
