import type { LaterChunk } from '../later';

// The browser's second script (laterDownload.web); a phone has the whole app in its one bundle.
export const laterPreloaded: boolean = false;
export const downloadLater = (): Promise<LaterChunk> => Promise.reject(new Error('no second script on a phone'));
