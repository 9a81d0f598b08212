import type * as Native from './backKey';

// The browser's back button plays the phone's back key, and the browser's history follows the
// stack: each screen above home has an entry of its own, so back, forward and a reload all know
// where they are. A press of back lands in `popstate` on the entry below; the handlers then run
// newest first and, when none takes the key, the navigator goes back (the fallback). Entries the
// app did not move to are put right afterwards: a refused press gets its entry back, a press that
// went further (a ringing screen's back goes home) walks the history back to match. On home the
// button leaves the site, as the key leaves the app, unless a handler is waiting for it (an
// advert's page): then one extra entry of ours stands on top to catch the press.
interface Entry {
  orvanteDepth: number;
  guard?: true;
}

const handlers: (() => boolean)[] = [];
let fallback: (() => void) | null = null;
let book: Native.AddressBook | null = null;
/** The depth of the entry the browser stands on; 0 is the page's own entry. */
let position = 0;
/** True while the history is being walked to match the stack. */
let moving = false;
let movingTimer: ReturnType<typeof setTimeout> | undefined;
let listening = false;

const entryOf = (state: unknown): Entry | null => {
  const depth = (state as Entry | null)?.orvanteDepth;
  return typeof depth === 'number' ? (state as Entry) : null;
};

const entry = (depth: number, guard: boolean): Entry =>
  guard ? { orvanteDepth: depth, guard } : { orvanteDepth: depth };

/** Brings the history in line with the stack (or, before there is a navigator, with the handlers). */
function settle() {
  if (moving || typeof window === 'undefined') return;
  const here = book?.current();
  const standsOnGuard = entryOf(window.history.state)?.guard === true;
  const base = here ? here.depth : standsOnGuard ? position - 1 : position;
  const top = base + (handlers.length > 0 && base === 0 ? 1 : 0);
  const path = here?.path;
  if (top > position) {
    for (let depth = position + 1; depth <= top; depth++)
      window.history.pushState(entry(depth, depth > base), '', path);
    position = top;
  } else if (top < position) {
    moving = true;
    // Should the browser not move (nothing there), the history is left as it is.
    movingTimer = setTimeout(() => {
      moving = false;
    }, 1000);
    window.history.go(top - position);
  } else if (path !== undefined) {
    window.history.replaceState(entry(position, position > base), '', path);
  }
}

function onPopState(event: PopStateEvent) {
  const arrived = entryOf(event.state);
  if (!arrived) return;
  const from = position;
  position = arrived.orvanteDepth;
  if (moving) {
    moving = false;
    clearTimeout(movingTimer);
  } else if (position < from) {
    const taken = [...handlers].reverse().some((handler) => handler());
    if (!taken) fallback?.();
  } else if (position > from && !arrived.guard) {
    book?.open(window.location.pathname + window.location.search);
  }
  settle();
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
  listening = true;
  // After a reload the browser still stands on one of our entries.
  const here = entryOf(window.history.state);
  if (here) position = here.orvanteDepth;
  else window.history.replaceState(entry(0, false), '');
}

export const addBackKeyListener: typeof Native.addBackKeyListener = (handler) => {
  handlers.push(handler);
  listen();
  settle();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handlers.splice(handlers.lastIndexOf(handler), 1);
    settle();
  };
};

export const setBackKeyFallback: typeof Native.setBackKeyFallback = (fn) => {
  fallback = fn;
  listen();
  return () => {
    if (fallback === fn) fallback = null;
  };
};

export const followAddresses: typeof Native.followAddresses = (next) => {
  book = next;
  listen();
  settle();
  return () => {
    if (book === next) book = null;
  };
};

export const addressChanged: typeof Native.addressChanged = () => settle();
