import { afterLaterDownload, afterLaterRun, provideLater } from '../later';
import { afterPageLoad, loadOtherTextFaces, startWebApp } from '../platform';
import { downloadLater, laterPreloaded } from './laterDownload';
import { navigationPending } from './navigation';
import type * as Native from './startLater';

/** A second script that never runs still gets the page made an installable app, this long after start. */
const WEB_APP_LATEST_MS = 20_000;
const PAGE_LOAD_LATEST_MS = 5000;

/**
 * Hands the second script down to the folders that wait for it. Its download began as the start
 * script started to run (laterDownload.web, the entry's first import): on a slow link it then comes
 * ahead of the pictures instead of waiting behind them, and the navigator is in soon after the
 * first frame. The text faces the first frame does not draw follow it, for the screens in it; the
 * installable app's manifest and offline copy come last, once the navigator is in and the page has
 * loaded.
 */
export const startLater: typeof Native.startLater = () => {
  // Its modules run in slices, unless a fan has tapped a card and waits for them.
  provideLater(downloadLater, { now: !laterPreloaded, slices: () => !navigationPending() });
  afterLaterDownload().then(loadOtherTextFaces);
  new Promise<void>((resolve) => {
    const latest = setTimeout(resolve, WEB_APP_LATEST_MS);
    afterLaterRun().then(() => {
      clearTimeout(latest);
      resolve();
    });
  })
    .then(() => afterPageLoad(PAGE_LOAD_LATEST_MS))
    .then(startWebApp);
};
