import PAGE from './page.json';
import { portraitSizes } from './portraitSizes';

export { COLORS } from './colors';
export { FONT_SIZE, MARGIN_HORIZONTAL, SHADOW, STYLES } from './sizes';

// The page's layout, shared with the web export (src/theme/page.json): it writes the wide window's
// column into the page and preloads home's first row at the same `sizes` (test/pageHeads.test.ts).
export const HOME_COLUMNS = PAGE.columns;
export const HOME_FIRST_ROWS = PAGE.firstRows;
export const LIST_INSET = PAGE.listInset;
export const CARD_GAP = PAGE.cardGap;
export const PORTRAIT_SIZES = portraitSizes(PAGE);
