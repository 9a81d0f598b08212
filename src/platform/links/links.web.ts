import type * as Native from './links';

// A browser cannot open the store app's market: addresses; the store's own web page shows the same listing.
function forTheBrowser(url: string): string {
  const market = /^market:\/\/details\?(.*)$/.exec(url);
  return market ? `https://play.google.com/store/apps/details?${market[1]}` : url;
}

// A new tab that cannot reach back into the app.
export const openURL: typeof Native.openURL = async (url) => {
  window.open(forTheBrowser(url), '_blank', 'noopener');
};
