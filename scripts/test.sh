#!/usr/bin/env bash
# The whole suite: typecheck, lint, Jest, the content server's tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --system
npm run typecheck
npm run lint
npm run test:unit
npm run test:server
npm run e2e
