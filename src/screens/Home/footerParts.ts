import { SettingItem } from '../../components/SettingItem';
// From the files, not the folders: the folders' screens load on demand in the browser.
import { RatingCard } from '../Rating/RatingCard';
import { onShare } from '../Settings/onShare';

/** What the footer draws with. */
export const FOOTER_PARTS = { RatingCard, SettingItem, onShare };
export type FooterParts = typeof FOOTER_PARTS;
