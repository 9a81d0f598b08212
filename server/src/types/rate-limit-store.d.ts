// The plugin's Redis store, which its own types do not describe.
declare module '@fastify/rate-limit/store/RedisStore.js' {
  // Both arguments may be null, so a callback has to check the error and then the result before it
  // reads `current` or `ttl`.
  type Callback = (error: Error | null, result: { current: number; ttl: number } | null) => void;
  class RedisStore {
    constructor(continueExceeding: boolean, exponentialBackoff: boolean, redis: unknown, key?: string);
    incr(key: string, callback: Callback, timeWindow: number, max: number): void;
    /**
     * Returns another store for one route's options; the LocalStore declaration below has no such
     * method, so callers cannot treat the two alike.
     */
    child(routeOptions: unknown): RedisStore;
  }
  export default RedisStore;
}

declare module '@fastify/rate-limit/store/LocalStore.js' {
  type Callback = (error: Error | null, result: { current: number; ttl: number } | null) => void;
  class LocalStore {
    constructor(continueExceeding: boolean, exponentialBackoff: boolean, cache?: number);
    incr(key: string, callback: Callback, timeWindow: number, max: number): void;
  }
  export default LocalStore;
}
