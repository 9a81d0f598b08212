import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { laterScript } from './later';
import type * as Native from './portraitTurn';

// On a slow link the thirteen portraits would share it with the second script, which the cards
// need before they open a screen. So the portraits wait for that script; then those in the first
// window come, and the ones below once those have arrived (or after a while, whatever happens).
const BELOW_AFTER_MS = 4000;

let stage: 0 | 1 | 2 = 0;
let earlyInFlight = 0;
const listeners = new Set<() => void>();

function advance(to: 1 | 2) {
  if (to <= stage) return;
  stage = to;
  if (to === 1) setTimeout(() => advance(2), BELOW_AFTER_MS);
  listeners.forEach((listener) => listener());
}

let started = false;
function subscribe(listener: () => void) {
  if (!started) {
    started = true;
    const next = () => advance(1);
    laterScript.load().then(next, next);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

type Flight = { open: boolean };
function land(flight: Flight | null) {
  if (!flight?.open) return;
  flight.open = false;
  earlyInFlight--;
  if (earlyInFlight === 0) advance(2);
}

export const usePortraitTurn: typeof Native.usePortraitTurn = (early) => {
  const turn = useSyncExternalStore(subscribe, () => stage >= (early ? 1 : 2));
  const flight = useRef<Flight | null>(null);
  useEffect(() => {
    if (!early || !turn) return undefined;
    const mine = { open: true };
    flight.current = mine;
    earlyInFlight++;
    // A card that goes before its portrait arrives holds nobody up.
    return () => land(mine);
  }, [early, turn]);
  const settled = useCallback(() => land(flight.current), []);
  return [turn, settled] as const;
};
