import type * as Native from './backKey';

// The browser's back button plays the phone's back key: while anything can take the key,
// one extra history entry of our own sits on top, so a press lands in `popstate` instead of
// leaving the page; after each press the entry is put back.
const GUARD = { orvanteBackKey: true };

const handlers: (() => boolean)[] = [];
let fallback: (() => void) | null = null;
let guarded = false;
let listening = false;

const wanted = () => handlers.length > 0 || fallback !== null;

function guard() {
  if (guarded || !wanted()) return;
  window.history.pushState(GUARD, '');
  guarded = true;
}

const isGuard = (state: unknown) => (state as typeof GUARD | null)?.orvanteBackKey === true;

function onPopState(event: PopStateEvent) {
  // Arriving on our own entry (the forward button) is no back press.
  if (isGuard(event.state)) {
    guarded = true;
    return;
  }
  guarded = false;
  try {
    const taken = [...handlers].reverse().some((handler) => handler());
    if (!taken) fallback?.();
  } finally {
    guard();
  }
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
  listening = true;
  // After a reload the browser still stands on our entry.
  guarded = isGuard(window.history.state);
}

export const addBackKeyListener: typeof Native.addBackKeyListener = (handler) => {
  handlers.push(handler);
  listen();
  if (typeof window !== 'undefined') guard();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handlers.splice(handlers.lastIndexOf(handler), 1);
  };
};

export const setBackKeyFallback: typeof Native.setBackKeyFallback = (fn) => {
  fallback = fn;
  listen();
  if (typeof window !== 'undefined') guard();
  return () => {
    if (fallback === fn) fallback = null;
  };
};
