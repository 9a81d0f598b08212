export { COLORS } from './colors';
export { FONT_SIZE, MARGIN_HORIZONTAL, SHADOW, STYLES } from './sizes';
// Shared with the web export, which writes the same `sizes` into the page's preload of the first
// row, and preloads as many portraits as home's first row holds (test/pageHeads.test.ts).
export { columns as HOME_COLUMNS, firstRows as HOME_FIRST_ROWS, portraitSizes as PORTRAIT_SIZES } from './page.json';
