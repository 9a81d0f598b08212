/*
 * Stops both servers kept on globalThis, then deletes the build folder; a null dist marks a reused
 * build, which is kept.
 */
import fs from 'fs';
import type { Server } from 'http';

import type { RunningServer } from '../../test/support/contentServer';

export default async function globalTeardown() {
  const state = (globalThis as { __E2E__?: { web: Server; api: RunningServer; dist: string | null } }).__E2E__;
  if (!state) return;
  await new Promise((resolve) => state.web.close(resolve));
  await state.api.stop();
  if (state.dist) fs.rmSync(state.dist, { recursive: true, force: true });
}
