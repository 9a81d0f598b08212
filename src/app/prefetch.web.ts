import { loadOtherTextFaces } from '../platform';
import { downloadLater } from './laterModules';
import type * as Native from './prefetch';

/**
 * Starts the download of the second script as the start-up code runs, while the splash or the first
 * frame is being made: on a slow link it then comes ahead of the pictures instead of waiting behind
 * them, and the navigator is in soon after the first frame. The text faces the first frame does not
 * draw follow it, for the screens in it. A failed download is tried again when the modules are
 * asked for.
 */
export const prefetchLaterModules: typeof Native.prefetchLaterModules = () => {
  downloadLater().then(loadOtherTextFaces, loadOtherTextFaces);
};
