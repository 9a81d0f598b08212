import type { StatusBarLook } from '../../src/platform/statusBar/types';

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

export function setStatusBar(look: StatusBarLook): void {
  state.history.push(look);
  const { animated: _animated, ...rest } = look;
  state.look = { ...state.look, ...rest };
}
