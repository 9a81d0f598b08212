import type { ReactNode } from 'react';

export interface UpdateOptions {
  /** Look for an update each time the app comes back to the foreground. */
  checkOnResume: boolean;
  /** Install a found update at once (reload the app). */
  installImmediately: boolean;
}

export interface UpdatesRootProps {
  options: UpdateOptions;
  children?: ReactNode;
}
