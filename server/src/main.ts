/*
 * Starts the content server as a process and stops it on a signal. Settings are read first, so a
 * bad value ends the start before the storage is opened; the open storage is then handed to the
 * server, whose close hook closes it again. A failure at any step of the start reaches the one
 * handler at the bottom, which prints a single line and exits with 1.
 */
import { relative } from 'node:path';
import { buildServer, DEFAULT_TIMEOUTS } from './app.ts';
import { readConfig, REPO_ROOT } from './config.ts';
import { loggerOptions } from './logging.ts';
import { openStorage } from './storage/open.ts';
import { DataFolderError } from './storage/sqlite.ts';

function shortPath(file: string): string {
  // With the default DATA_DIR this gives `data/orvante.sqlite`; a file outside the repository
  // would start with `..`, so its full path is shown instead.
  const inRepo = relative(REPO_ROOT, file);
  return inRepo.startsWith('..') ? file : inRepo;
}

async function main(): Promise<void> {
  const config = readConfig();
  const storage = await openStorage(config);
  const app = await buildServer({
    storage,
    corsOrigins: config.corsOrigins,
    feedbackRateLimit: config.feedbackRateLimit,
    clientRateLimit: config.clientRateLimit,
    exportLimit: config.exportLimit,
    trustProxy: config.trustProxy,
    ...(config.adminToken ? { adminToken: config.adminToken } : {}),
    ...(config.redisUrl ? { redisUrl: config.redisUrl } : {}),
    logger: loggerOptions(config.logLevel),
    timeouts: {
      requestMs: config.requestTimeoutMs,
      headersMs: Math.min(DEFAULT_TIMEOUTS.headersMs, config.requestTimeoutMs),
      keepAliveMs: config.keepAliveTimeoutMs,
    },
  });

  // A second signal, such as a repeated Ctrl+C, is ignored while the first close is still running.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: shutting down`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered before listening, so a signal that arrives once requests are being taken already
  // closes the server in order.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  const address = await app.listen({ port: config.port, host: config.host });
  // The database address may hold a password: name the kind only.
  const where = config.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : `SQLite ${shortPath(config.sqliteFile)}`;
  const limit = config.redisUrl ? 'rate limit in Redis (REDIS_URL)' : 'rate limit in memory';
  console.log(
    `Content server listening on ${address} with ${where}, ${limit}; summary route ${config.adminToken ? 'on' : 'off (no ADMIN_TOKEN)'}`,
  );
}

main().catch((error: unknown) => {
  // A ConfigError takes the middle branch: its message already names the variable at fault.
  const message =
    error instanceof DataFolderError
      ? `${error.message}; DATA_DIR names another folder`
      : error instanceof Error
        ? error.message
        : String(error);
  console.error(`Content server failed to start: ${message}`);
  process.exit(1);
});
