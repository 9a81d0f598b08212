#!/usr/bin/env bash
# Installs what a fresh machine lacks: npm packages from the lockfiles and, with
# --system, Debian's Chromium, PostgreSQL, Redis and CJK fonts for the browser and server tests
# (the fonts draw the Korean chat in browser screenshots).
set -euo pipefail
cd "$(dirname "$0")/.."

install_npm() {
  local dir=$1
  # npm ci only when the installed tree is missing or older than the lockfile.
  if [ ! -f "$dir/node_modules/.package-lock.json" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    (cd "$dir" && npm ci --no-audit --no-fund)
  fi
}

if [ "${1:-}" = "--system" ]; then
  missing=()
  command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
  ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || missing+=(postgresql)
  command -v redis-server >/dev/null 2>&1 || missing+=(redis-server)
  dpkg -s fonts-noto-cjk >/dev/null 2>&1 || fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || missing+=(fonts-noto-cjk)
  if [ ${#missing[@]} -gt 0 ]; then
    if [ "$(id -u)" -ne 0 ]; then
      echo "Missing ${missing[*]}: install with: sudo apt-get install -y ${missing[*]}" >&2
      exit 1
    fi
    export DEBIAN_FRONTEND=noninteractive
    apt-get -o DPkg::Lock::Timeout=300 update -q
    apt-get -o DPkg::Lock::Timeout=300 install -y -q "${missing[@]}"
  fi
fi

install_npm .
[ -f server/package-lock.json ] && install_npm server
exit 0
