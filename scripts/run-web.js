#!/usr/bin/env node
// Exports the web build pointed at the local content server, starts that server, and serves the build.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { exportWeb } = require('./export-web');
const { createStaticServer } = require('./serve-web');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.PORT || 8081);
const API_PORT = Number(process.env.API_PORT || 8082);
const HOST = '127.0.0.1';
const API_BASE = process.env.EXPO_PUBLIC_API_BASE_URL || `http://${HOST}:${API_PORT}/`;

console.log('Building the web app...');
exportWeb(path.join(ROOT, 'dist'), { EXPO_PUBLIC_API_BASE_URL: API_BASE }).then(serve, (error) => {
  console.error(error);
  process.exit(1);
});

function serve() {
  let api = null;
  // The content server starts only if its folder exists and no outside address was given. With one
  // given, the build calls that address and api stays null.
  if (fs.existsSync(path.join(ROOT, 'server/package.json')) && !process.env.EXPO_PUBLIC_API_BASE_URL) {
    api = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.join(ROOT, 'server'),
      stdio: 'inherit',
      env: {
        ...process.env,
        API_PORT: String(API_PORT),
        CORS_ORIGINS: process.env.CORS_ORIGINS || `http://${HOST}:${PORT},http://localhost:${PORT}`,
      },
    });
  }

  const web = createStaticServer(path.join(ROOT, 'dist'));
  web.listen(PORT, HOST, () => console.log(`ORVANTE is running at http://${HOST}:${PORT}`));

  // Closing the web server does not cut connections already in use; process.exit ends them. The
  // child is signalled first, since this process ending does not by itself stop it.
  const stop = () => {
    web.close();
    if (api) api.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
