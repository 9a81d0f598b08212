import { laterModules } from '../../app/laterModules';
import { useLazyModule } from '../../platform';
import type { FooterParts } from './footerParts';

// The footer lies below the first screen: the browser fetches its parts after the first frame.
export function useFooterParts(): FooterParts | null {
  return useLazyModule(laterModules)?.FOOTER_PARTS ?? null;
}
