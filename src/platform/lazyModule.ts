import { useEffect, useState } from 'react';

/** Once the browser has painted the frame it is preparing (on a phone: at the next frame). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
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

/** The module once it is there; until then null, trying again every few seconds after a failure. */
export function useLazyModule<T>(module: LazyModule<T>): T | null {
  const [value, setValue] = useState(module.current);
  useEffect(() => {
    if (value) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      module.load().then(
        (loaded) => live && setValue(() => loaded),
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
  }, [module, value]);
  return value;
}
