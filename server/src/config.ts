import { isIP } from 'node:net';
import { isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_CLIENT_RATE_LIMIT } from './plugins/rateLimit.ts';
import { DEFAULT_EXPORT_LIMIT } from './operator/routes.ts';
import { ADMIN_TOKEN_MAX_LENGTH, ADMIN_TOKEN_MIN_LENGTH } from './operator/settings.ts';

export const REPO_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

export type Config = {
  port: number;
  host: string;
  /** SQLite file, used when no databaseUrl is given. */
  sqliteFile: string;
  databaseUrl?: string;
  /** How long a PostgreSQL statement may take before the connection is given up. */
  databaseTimeoutMs: number;
  /** PostgreSQL: ratings arriving while one insert is in flight share the next (off only to compare). */
  postgresGroupCommit: boolean;
  /** Redis for the rate limit shared by all instances; in memory without it. */
  redisUrl?: string;
  adminToken?: string;
  corsOrigins: string[];
  feedbackRateLimit: number;
  /** Operator exports made at once by one instance. */
  exportLimit: number;
  /** Requests per client per minute over every route. */
  clientRateLimit: number;
  trustProxy: TrustProxy;
  logLevel: string;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
};

/**
 * Which X-Forwarded-For entries to believe: none, the last `n` (one per proxy in front of the
 * server, each appending the address it saw), or those added by the listed proxies.
 */
export type TrustProxy = false | number | string[];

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

function onOff(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  if (['1', 'on', 'true'].includes(raw)) return true;
  if (['0', 'off', 'false'].includes(raw)) return false;
  throw new ConfigError(`${name} must be on or off, got "${raw}"`);
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevel(env: NodeJS.ProcessEnv): string {
  const raw = env.LOG_LEVEL?.trim().toLowerCase();
  if (!raw) return 'info';
  if (!LOG_LEVELS.includes(raw))
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${raw}"`);
  return raw;
}

function isAddressOrRange(text: string): boolean {
  const [address = '', bits, ...rest] = text.split('/');
  if (rest.length > 0 || !isIP(address)) return false;
  return bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= (isIP(address) === 4 ? 32 : 128));
}

function trustProxy(env: NodeJS.ProcessEnv): TrustProxy {
  const raw = env.TRUST_PROXY?.trim();
  if (!raw || raw === '0' || raw === 'false') return false;
  if (/^[0-9]+$/.test(raw)) return integer(env, 'TRUST_PROXY', 0, 0, 20);
  // Trusting the whole header lets every client name its own address, and so escape the rate limit.
  if (raw === 'true') {
    throw new ConfigError(
      'TRUST_PROXY=true would believe any X-Forwarded-For a client writes: give the number of proxies in front (1 behind one load balancer) or their addresses',
    );
  }
  const addresses = raw.split(',').map((a) => a.trim());
  const bad = addresses.find((a) => !isAddressOrRange(a));
  if (bad !== undefined) {
    throw new ConfigError(
      `TRUST_PROXY must be a number of proxies or a comma list of their addresses (CIDR ranges too), got "${bad}"`,
    );
  }
  return addresses;
}

/**
 * A token no header could carry would leave the summary on but never open; most often it is a
 * line break kept from the file the token was read from.
 */
function checkedToken(token: string): string {
  if (token.trim() !== token) {
    throw new ConfigError(
      'ADMIN_TOKEN begins or ends with white space or a line break, which no request can match: remove it',
    );
  }
  if (/[\x00-\x1f\x7f]/.test(token)) {
    throw new ConfigError(
      'ADMIN_TOKEN holds a control character (a line break?), which no request can match: remove it',
    );
  }
  if (token.length < ADMIN_TOKEN_MIN_LENGTH || token.length > ADMIN_TOKEN_MAX_LENGTH) {
    throw new ConfigError(
      `ADMIN_TOKEN must be ${ADMIN_TOKEN_MIN_LENGTH} to ${ADMIN_TOKEN_MAX_LENGTH} characters long, got ${token.length} (\`openssl rand -base64 32\` gives a good one)`,
    );
  }
  return token;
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
    exportLimit: integer(env, 'EXPORT_LIMIT', DEFAULT_EXPORT_LIMIT, 1, 100),
    clientRateLimit: integer(env, 'CLIENT_RATE_LIMIT', DEFAULT_CLIENT_RATE_LIMIT, 1, 100_000_000),
    trustProxy: trustProxy(env),
    logLevel: logLevel(env),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT', 10, 1, 300) * 1000,
    // Behind a load balancer this must outlast the balancer's own idle time-out.
    keepAliveTimeoutMs: integer(env, 'KEEP_ALIVE_TIMEOUT', 5, 1, 3600) * 1000,
    databaseTimeoutMs: integer(env, 'DATABASE_TIMEOUT', 5, 1, 60) * 1000,
    postgresGroupCommit: onOff(env, 'POSTGRES_GROUP_COMMIT', true),
  };
  const databaseUrl = env.DATABASE_URL?.trim();
  if (databaseUrl) config.databaseUrl = databaseUrl;
  const redisUrl = env.REDIS_URL?.trim();
  if (redisUrl) config.redisUrl = redisUrl;
  const adminToken = env.ADMIN_TOKEN;
  if (adminToken) config.adminToken = checkedToken(adminToken);
  return config;
}
