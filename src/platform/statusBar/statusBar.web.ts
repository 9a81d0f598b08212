import type * as Native from './statusBar';

// A page has no status bar; the nearest thing is the browser's theme colour around it.
export const setStatusBar: typeof Native.setStatusBar = ({ backgroundColor }) => {
  if (backgroundColor === undefined || typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = backgroundColor;
};
