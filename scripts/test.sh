#!/usr/bin/env bash
# The whole suite: typecheck, lint, the Android bundle, Jest, the content server's tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --system
npm run typecheck
npm run lint
npm run depcruise
bash scripts/check-android-bundle.sh
npm run test:unit
npm run test:server
npm run e2e
