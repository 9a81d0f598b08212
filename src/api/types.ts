export interface VideoRecord {
  /** A video file among the app's assets. */
  name?: string;
  /** A remote video, used when there is no `name`. */
  url?: string;
}

export interface IdolGroup {
  id?: number | string | null;
  [key: string]: unknown;
}

/** An idol record as the content server sends it and the store keeps it. */
export interface Idol {
  name: string;
  videos: VideoRecord[];
  id?: number | string;
  group?: IdolGroup | null;
  [key: string]: unknown;
}
