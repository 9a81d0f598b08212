import { provideLater } from '../later';
import { loadOtherTextFaces } from '../platform';
import type * as Native from './startLater';

/**
 * Hands the second script down to the folders that wait for it, and starts its download as the
 * start-up code runs, while the splash or the first frame is being made: on a slow link it then
 * comes ahead of the pictures instead of waiting behind them, and the navigator is in soon after
 * the first frame. The text faces the first frame does not draw follow it, for the screens in it.
 */
export const startLater: typeof Native.startLater = () => {
  provideLater(() => import('./laterChunk')).then(loadOtherTextFaces, loadOtherTextFaces);
};
