import { SettingItem } from '../../components';
import { RatingCard } from '../Rating';
import { onShare } from '../Settings';

/** What the footer draws with. */
export const FOOTER_PARTS = { RatingCard, SettingItem, onShare };
export type FooterParts = typeof FOOTER_PARTS;
