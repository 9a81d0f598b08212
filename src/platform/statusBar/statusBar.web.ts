import type * as Native from './statusBar';

/**
 * What a screen without a band shows at its top: the background picture's pale pink, which is also
 * the page's first theme colour (src/theme/page.json, written by scripts/export-web.js).
 */
const PAGE_TOP = '#F3E4F1';
/** The call screens hide the status bar over a dark picture. */
const HIDDEN_TOP = '#000000';

let themeMeta: HTMLMetaElement | null = null;

// A page has no status bar; the nearest thing is the browser's theme colour around it, which
// follows the colour the screen draws at its top. Every screen's focus comes here, mostly with the
// colour already shown: that writes nothing, so the browser has nothing to redo in the tap
// (statusBar.web.test.ts).
export const setSystemBars: typeof Native.setSystemBars = ({ hidden, color }) => {
  if (typeof document === 'undefined') return;
  if (!themeMeta?.isConnected) {
    themeMeta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!themeMeta) {
      themeMeta = document.createElement('meta');
      themeMeta.name = 'theme-color';
      document.head.appendChild(themeMeta);
    }
  }
  const next = hidden ? HIDDEN_TOP : (color ?? PAGE_TOP);
  if (themeMeta.content !== next) themeMeta.content = next;
};
