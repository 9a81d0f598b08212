import { useEffect, useState } from 'react';

import { afterPageLoad, afterPaint } from './lazyModule';

/**
 * The browser's start-up, phase by phase, for what the first frame does not draw (the portraits
 * below the first row, the background, the other text faces, the installable app) to wait on:
 * - `painted`: the first frame is on screen;
 * - `loaded`: the page has loaded (its scripts, faces and first pictures), or a few seconds passed;
 * - `downloaded`: the second script's first download has ended, however it ended, or a few
 *   seconds passed on a stalled link; reached at once where none was started (a phone, a test
 *   that draws a screen alone);
 * - `ran`: the second script's modules have run.
 * The root starts and reaches `downloaded` and `ran` (src/app/webStartup.ts); a phone, which has
 * everything on board, starts neither. src/platform/__tests__/startSchedule.test.tsx keeps it.
 */
export type StartPhase = 'painted' | 'loaded' | 'downloaded' | 'ran';

/** A page whose load never completes (a request that hangs) still moves on. */
const PAGE_LOAD_LATEST_MS = 5000;

interface Phase {
  started: boolean;
  reached: boolean;
  settled: Promise<void>;
  reach: () => void;
}

function phase(): Phase {
  let reach = () => undefined as void;
  const settled = new Promise<void>((resolve) => (reach = resolve));
  const made: Phase = { started: false, reached: false, settled, reach: () => undefined };
  made.reach = () => {
    made.reached = true;
    reach();
  };
  return made;
}

const phases: Record<StartPhase, Phase> = { painted: phase(), loaded: phase(), downloaded: phase(), ran: phase() };

let watching = false;
/** The page's own phases are watched from the first ask on. */
function watchPage(): void {
  if (watching) return;
  watching = true;
  phases.painted.started = true;
  phases.loaded.started = true;
  afterPaint().then(phases.painted.reach);
  afterPageLoad(PAGE_LOAD_LATEST_MS).then(phases.loaded.reach);
}

/** Marks a phase as under way: it is reached by `reachPhase`, or `latestMs` from now at the latest. */
export function startPhase(name: StartPhase, latestMs?: number): void {
  const started = phases[name];
  started.started = true;
  if (latestMs !== undefined) setTimeout(started.reach, latestMs);
}

export function reachPhase(name: StartPhase): void {
  phases[name].reach();
}

/** Whether the phase is over, or was never started. */
export function phaseReached(name: StartPhase): boolean {
  if (name === 'painted' || name === 'loaded') watchPage();
  const { started, reached } = phases[name];
  return reached || !started;
}

/** Settles once the phase is over (at once where it was never started). */
export function whenPhase(name: StartPhase): Promise<void> {
  return phaseReached(name) ? Promise.resolve() : phases[name].settled;
}

/** Settles once every phase named is over, in turn. */
export function whenPhases(...names: StartPhase[]): Promise<void> {
  return names.reduce<Promise<void>>((before, name) => before.then(() => whenPhase(name)), Promise.resolve());
}

/** True once the promise has settled, however it settled; for a component that waits on a phase. */
export function useSettled(settled: Promise<unknown>, already: () => boolean): boolean {
  const [done, setDone] = useState(already);
  useEffect(() => {
    if (done) return undefined;
    let live = true;
    const end = () => live && setDone(true);
    settled.then(end, end);
    return () => {
      live = false;
    };
  }, [done, settled]);
  return done;
}

/** True once the phases named are over; false meanwhile. */
export function usePhases(...names: StartPhase[]): boolean {
  const reached = () => names.every(phaseReached);
  const [settled] = useState(() => whenPhases(...names));
  return useSettled(settled, reached);
}
