import type { ChildProcess } from 'child_process';
import fs from 'fs';
import type { Server } from 'http';

export default async function globalTeardown() {
  const state = (globalThis as { __E2E__?: { web: Server; api: ChildProcess; dataDir: string; dist: string | null } })
    .__E2E__;
  if (!state) return;
  await new Promise((resolve) => state.web.close(resolve));
  if (state.api.pid) {
    try {
      process.kill(-state.api.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  fs.rmSync(state.dataDir, { recursive: true, force: true });
  if (state.dist) fs.rmSync(state.dist, { recursive: true, force: true });
}
