import { useEffect } from 'react';

import { setStatusBar } from '../platform';

/** Hides the status bar when the screen opens; nothing here shows it again. */
export function useHiddenStatusBar(): void {
  useEffect(() => {
    setStatusBar({ hidden: true });
  }, []);
}
