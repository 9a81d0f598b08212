/**
 * Names the content server's paths, relative to its base address.
 */
export const URL_IDOLS = '/idols';
export const URL_GROUPS = '/groups';
export const URL_FEEDBACKS = '/feedbacks';

export const ENDPOINTS = { URL_IDOLS, URL_GROUPS, URL_FEEDBACKS } as const;
