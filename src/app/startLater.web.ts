import { provideLater } from '../later';
import { loadOtherTextFaces } from '../platform';
import { downloadLater } from './laterDownload';
import type * as Native from './startLater';

/**
 * Hands the second script down to the folders that wait for it. Its download began as the start
 * script started to run (laterDownload.web, the entry's first import): on a slow link it then comes
 * ahead of the pictures instead of waiting behind them, and the navigator is in soon after the
 * first frame. The text faces the first frame does not draw follow it, for the screens in it.
 */
export const startLater: typeof Native.startLater = () => {
  provideLater(downloadLater).then(loadOtherTextFaces, loadOtherTextFaces);
};
