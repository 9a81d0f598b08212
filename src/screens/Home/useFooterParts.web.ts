import { useLaterPart } from '../../later';
// The store's index brings the store itself, which the browser's first frame goes without.
// eslint-disable-next-line no-restricted-imports
import { useStoreAbove } from '../../store/idolsContext';
import type { FooterParts } from './footerParts';

declare module '../../later' {
  interface LaterParts {
    FOOTER_PARTS: FooterParts;
  }
}

// The footer lies below the first screen: the browser fetches its parts after the first frame.
// They read the store, which comes with them and goes above the navigator: home on its own, in the
// moment before the navigator takes over, goes without them.
export function useFooterParts(): FooterParts | null {
  const parts = useLaterPart('FOOTER_PARTS');
  return useStoreAbove() ? parts : null;
}
