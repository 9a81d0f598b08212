// The browser's second script: what comes after the first frame, and why (README.md here).
export {
  afterLaterDownload,
  afterLaterRun,
  laterDownloadEnded,
  laterScript,
  provideLater,
  useLaterPart,
  type LaterChunk,
  type LaterParts,
} from './later';
