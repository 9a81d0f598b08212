export { COLORS } from './colors';
export { FONT_SIZE, MARGIN_HORIZONTAL, SHADOW, STYLES } from './sizes';
// Shared with the web export, which writes the same `sizes` into the page's preload of the first row.
export { portraitSizes as PORTRAIT_SIZES } from './page.json';
