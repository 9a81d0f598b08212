// What the server stores and serves; the storage, the operator's page and the routes all share these.

export type Video = { name?: string; url?: string };

export type Group = { id: number; name: string };

export type Idol = {
  name: string;
  videos: Video[];
  id: number;
  group?: Group;
};

export type Rating = '1' | '2' | '3';

export type FeedbackRecord = {
  rating: Rating;
  group?: string;
  /** Made by the app once per rating (a UUID in lower case), so that a retry is stored once. */
  clientId?: string;
};

/** A new or repeated rating gives its row's id; a client id already used for another rating is a conflict. */
export type FeedbackOutcome = { id: number } | { conflict: true };

export type FeedbackSummary = Record<Rating, number>;

export const RATINGS: readonly Rating[] = ['1', '2', '3'];
