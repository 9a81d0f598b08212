import type * as Native from './statusBar';

/**
 * What a screen without a band shows at its top: the background picture's pale pink, which is also
 * the page's first theme colour (src/theme/page.json, written by scripts/export-web.js).
 */
const PAGE_TOP = '#F3E4F1';
/** The call screens hide the status bar over a dark picture. */
const HIDDEN_TOP = '#000000';

// A page has no status bar; the nearest thing is the browser's theme colour around it, which
// follows the colour the screen draws at its top.
export const setSystemBars: typeof Native.setSystemBars = ({ hidden, color }) => {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = hidden ? HIDDEN_TOP : (color ?? PAGE_TOP);
};
