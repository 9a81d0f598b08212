import type { Server } from 'http';

export default async function globalTeardown() {
  const servers = ((globalThis as { __E2E_SERVERS__?: Server[] }).__E2E_SERVERS__ ?? []) as Server[];
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
}
