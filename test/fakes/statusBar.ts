/*
 * Folds each status bar change into one current look and keeps the raw changes as history.
 */
import type { StatusBarLook } from '../../src/platform/statusBar/types';
import type * as Native from '../../src/platform/statusBar/statusBar';

const initial: StatusBarLook = { hidden: false, barStyle: 'default', backgroundColor: undefined };
const state = { look: { ...initial }, history: [] as StatusBarLook[] };

export const statusBarControl = {
  reset() {
    state.look = { ...initial };
    state.history = [];
  },
  /** The status bar as it stands after every change so far. */
  get look(): StatusBarLook {
    return { ...state.look };
  },
  get history() {
    return [...state.history];
  },
};

export const setStatusBar: typeof Native.setStatusBar = (look) => {
  state.history.push(look);
  const { animated: _animated, ...rest } = look;
  // Keys left out keep their value: hidden true followed by a change of barStyle alone stays
  // hidden. The animated flag describes the transition, so it appears only in the history.
  state.look = { ...state.look, ...rest };
};
