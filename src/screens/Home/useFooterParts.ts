/*
 * Hands the footer's parts over in the first render, without waiting.
 */
import { FOOTER_PARTS, type FooterParts } from './footerParts';

export function useFooterParts(): FooterParts | null {
  return FOOTER_PARTS;
}
