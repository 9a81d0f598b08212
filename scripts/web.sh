#!/usr/bin/env bash
# Builds the browser app and serves it with the content server beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec node scripts/run-web.js
