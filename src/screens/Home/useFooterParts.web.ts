import { useLaterPart } from '../../later';
import type { FooterParts } from './footerParts';

declare module '../../later' {
  interface LaterParts {
    FOOTER_PARTS: FooterParts;
  }
}

// The footer lies below the first screen: the browser fetches its parts after the first frame.
export function useFooterParts(): FooterParts | null {
  return useLaterPart('FOOTER_PARTS');
}
