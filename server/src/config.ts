import { isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

export type Config = {
  port: number;
  host: string;
  /** SQLite file, used when no databaseUrl is given. */
  sqliteFile: string;
  databaseUrl?: string;
  /** Redis for the rate limit shared by all instances; in memory without it. */
  redisUrl?: string;
  adminToken?: string;
  corsOrigins: string[];
  feedbackRateLimit: number;
  trustProxy: boolean;
  logLevel: string;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
};

export const DEFAULT_CORS_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

export class ConfigError extends Error {}

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^[0-9]+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevel(env: NodeJS.ProcessEnv): string {
  const raw = env.LOG_LEVEL?.trim().toLowerCase();
  if (!raw) return 'info';
  if (!LOG_LEVELS.includes(raw))
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${raw}"`);
  return raw;
}

/** Settings from the environment; a bad value stops the start with a message naming it. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dataDir = env.DATA_DIR?.trim() || 'data';
  const origins = env.CORS_ORIGINS?.split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  const config: Config = {
    port: integer(env, 'API_PORT', 8082, 0, 65535),
    host: env.API_HOST?.trim() || '127.0.0.1',
    // Relative to the repository, whichever folder the server was started from.
    sqliteFile: join(isAbsolute(dataDir) ? dataDir : resolve(REPO_ROOT, dataDir), 'orvante.sqlite'),
    corsOrigins: origins && origins.length > 0 ? origins : DEFAULT_CORS_ORIGINS,
    feedbackRateLimit: integer(env, 'FEEDBACK_RATE_LIMIT', 30, 1, 1_000_000),
    trustProxy: env.TRUST_PROXY === '1' || env.TRUST_PROXY === 'true',
    logLevel: logLevel(env),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT', 10, 1, 300) * 1000,
    // Behind a load balancer this must outlast the balancer's own idle time-out.
    keepAliveTimeoutMs: integer(env, 'KEEP_ALIVE_TIMEOUT', 5, 1, 3600) * 1000,
  };
  const databaseUrl = env.DATABASE_URL?.trim();
  if (databaseUrl) config.databaseUrl = databaseUrl;
  const redisUrl = env.REDIS_URL?.trim();
  if (redisUrl) config.redisUrl = redisUrl;
  const adminToken = env.ADMIN_TOKEN;
  if (adminToken) config.adminToken = adminToken;
  return config;
}
