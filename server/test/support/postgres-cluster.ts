/*
 * Runs a private PostgreSQL server from the binaries installed on the machine. `startCluster`
 * prepares a data folder, waits until the server accepts connections and returns a handle whose
 * methods share that port and folder. The caller has to call `stop`, which shuts the server down
 * and deletes the folder.
 */
import { execFile, execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';
import { freePort } from './ports.ts';

const run = promisify(execFile);

export type Cluster = {
  /** A connection string for a new, empty database in the cluster. */
  createDatabase(name: string): Promise<string>;
  stop(): Promise<void>;
};

export const POSTGRES_MISSING =
  'PostgreSQL server binaries not found under /usr/lib/postgresql/*/bin: install them with `apt-get install -y postgresql`';

function findBinDir(): string {
  const root = '/usr/lib/postgresql';
  // Versions are compared as numbers, newest first: 16 comes before 9, which a plain text sort
  // would put the other way round.
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((v) => existsSync(join(root, v, 'bin', 'pg_ctl')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0) throw new Error(POSTGRES_MISSING);
  return join(root, versions[0]!, 'bin');
}

/**
 * Starts a throw-away cluster in a temporary folder, listening on a loopback port only.
 * PostgreSQL refuses to run as root, so under root it runs as the `postgres` user.
 */
export async function startCluster(): Promise<Cluster> {
  const bin = findBinDir();
  const asRoot = process.getuid?.() === 0;
  const dir = mkdtempSync(join(tmpdir(), 'orvante-pg-'));
  const data = join(dir, 'data');
  // The temporary folder belongs to root and is closed to other users, so `postgres` could not
  // write in it until it is made the owner.
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres']).toString().trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres']).toString().trim());
    chownSync(dir, uid, gid);
  }
  const tool = (name: string, args: string[]) =>
    asRoot ? run('runuser', ['-u', 'postgres', '--', join(bin, name), ...args]) : run(join(bin, name), args);

  const port = await freePort();
  try {
    await tool('initdb', ['-D', data, '--username=postgres', '--auth=trust', '--encoding=UTF8', '--no-sync']);
    // With `-w` the command returns once the server is ready, or fails after 60 seconds, so
    // clients can connect straight afterwards. The Unix socket goes in the temporary folder, which
    // the server's user can write to.
    await tool('pg_ctl', [
      'start',
      '-w',
      '-t',
      '60',
      '-D',
      data,
      '-l',
      join(dir, 'server.log'),
      '-o',
      `-p ${port} -c listen_addresses=127.0.0.1 -k ${dir} -c fsync=off`,
    ]);
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`could not start a PostgreSQL cluster: ${(error as Error).message}`);
  }

  const base = `postgresql://postgres@127.0.0.1:${port}`;
  return {
    async createDatabase(name) {
      const admin = new pg.Client({ connectionString: `${base}/postgres` });
      await admin.connect();
      try {
        // CREATE DATABASE takes no bound parameters, so the name goes into the text as a quoted
        // identifier.
        await admin.query(`CREATE DATABASE "${name.replace(/"/g, '')}"`);
      } finally {
        await admin.end();
      }
      return `${base}/${name}`;
    },
    async stop() {
      try {
        // Fast mode disconnects clients that are still open instead of waiting for them to leave.
        await tool('pg_ctl', ['stop', '-w', '-m', 'fast', '-D', data]);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
