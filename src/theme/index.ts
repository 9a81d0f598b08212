export { COLORS } from './colors';
export { FONT_SIZE, MARGIN_HORIZONTAL, SHADOW, STYLES } from './sizes';
