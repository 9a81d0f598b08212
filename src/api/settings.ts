/** The content server; set EXPO_PUBLIC_API_BASE_URL at build time. Ends in a slash. */
export const BASE_URL: string = withSlash(process.env.EXPO_PUBLIC_API_BASE_URL || 'https://content.orvante.example/');

export const REQUEST_TIMEOUT_MS = 30000;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
