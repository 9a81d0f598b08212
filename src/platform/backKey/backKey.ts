import { BackHandler } from 'react-native';

/**
 * Runs on the hardware back key. Android calls the newest handler first; one that
 * returns true takes the key and the older ones (the navigator's among them) do not run.
 */
export function addBackKeyListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription.remove();
  };
}

/**
 * What the key does when no handler takes it. The phone's navigator already sits on the
 * back handler stack, so this matters only in the browser.
 */
export function setBackKeyFallback(_fallback: () => void): () => void {
  return () => undefined;
}

/** Where the app stands, for a platform whose history has addresses (the browser). */
export interface AddressBook {
  /** How many screens lie above the first one, and the address of the one shown. */
  current(): { depth: number; path: string };
  /** Opens an address the fan came forward to again. */
  open(path: string): void;
}

/** The phone has no addresses: the back key alone moves through the stack. */
export function followAddresses(_book: AddressBook): () => void {
  return () => undefined;
}

/** Tells the platform that the stack or the screen shown changed. */
export function addressChanged(): void {}
