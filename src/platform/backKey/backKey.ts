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
