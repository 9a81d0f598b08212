import { startTransition, useEffect, useState } from 'react';

/** Once the browser has painted the frame it is preparing (on a phone: at the next frame). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Once the page has loaded (its scripts, faces and pictures; at once where there is no page, as on
 * a phone), or `latestMs` after the first call, whichever comes first: a request that hangs holds
 * nothing back for ever.
 */
export function afterPageLoad(latestMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || typeof window === 'undefined' || document.readyState === 'complete') {
      return resolve();
    }
    window.addEventListener('load', () => resolve(), { once: true });
    setTimeout(resolve, latestMs);
  });
}

/** A module fetched on first use; a failed fetch is tried again by the next caller. */
export interface LazyModule<T> {
  current(): T | null;
  load(): Promise<T>;
}

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      pending ??= fetchModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

const RETRY_MS = 3000;

/**
 * The module once it is there; until then null, trying again every few seconds after a failure.
 * With `inSlices` true when it arrives, what it draws is drawn as a transition: a big tree (the
 * navigator with its screens) is then laid out in slices between which the page answers taps and
 * paints, instead of in one long task. Each tap restarts a transition, though, so a tree that a
 * fan is waiting for is better drawn at once.
 */
export function useLazyModule<T>(module: LazyModule<T>, inSlices?: () => boolean): T | null {
  const [value, setValue] = useState(module.current);
  useEffect(() => {
    if (value) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      module.load().then(
        (loaded) => {
          if (!live) return;
          if (inSlices?.()) startTransition(() => setValue(() => loaded));
          else setValue(() => loaded);
        },
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [module, value, inSlices]);
  return value;
}
