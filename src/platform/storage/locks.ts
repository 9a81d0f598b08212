/** Gives the lock back; calling it again does nothing. */
export type ReleaseLock = () => void;

const held = new Set<string>();

/** A lock within this JavaScript process: on the phone the whole app, in a browser one tab. */
export async function claimInProcess(name: string): Promise<ReleaseLock | null> {
  if (held.has(name)) return null;
  held.add(name);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.delete(name);
  };
}
