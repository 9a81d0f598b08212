/*
 * Offers the two ways a notification reaches the app: opened events go to current subscribers
 * through an emitter, while the launch notification waits in state until asked for. An event
 * opened with no subscriber is lost, so the app must have subscribed first.
 */
import type { PushMessage } from '../../src/platform/push/types';
import type * as Native from '../../src/platform/push/push';
import { Emitter } from './emitter';

const state = {
  opened: new Emitter<PushMessage | null>(),
  initial: null as PushMessage | null | Error,
  initialRequests: 0,
};

export const pushControl = {
  reset() {
    state.opened = new Emitter();
    state.initial = null;
    state.initialRequests = 0;
  },
  /** The user taps a notification while the app is in the background. */
  open(message: PushMessage | null) {
    state.opened.emit(message);
  },
  /** The notification that launched the app (set before rendering). */
  setInitial(message: PushMessage | null | Error) {
    state.initial = message;
  },
  get initialRequests() {
    return state.initialRequests;
  },
  get openedHandlers() {
    return state.opened.size;
  },
};

export const onNotificationOpenedApp: typeof Native.onNotificationOpenedApp = (handler) => {
  return state.opened.on(handler);
};

export const getInitialNotification: typeof Native.getInitialNotification = async () => {
  state.initialRequests += 1;
  // An Error stands for a failed lookup; the request has already been counted. The launch message
  // is not cleared by reading it.
  if (state.initial instanceof Error) throw state.initial;
  return state.initial;
};
