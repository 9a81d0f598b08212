#!/usr/bin/env bash
# The whole suite: typecheck, lint, the dependency check, the Android bundle, Jest, the content server's tests, browser tests.
# Every stage runs even when one before it fails; the run ends with one line per stage and, last,
# the totals alone on a line: "N passed, N failed". It exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --system || exit 1

logs=$(mktemp -d "${TMPDIR:-/tmp}/orvante-test.XXXXXX")
trap 'rm -rf "$logs"' EXIT
summary=()
all_passed=0
all_failed=0

# The first number before `word` on the line matching `pattern` of a stage's output, or 0.
count() {
  grep -E "$2" "$1" | tail -n 1 | grep -oE "[0-9]+ $3" | grep -oE '[0-9]+' || echo 0
}

# stage NAME KIND COMMAND...: KIND says how to count. A check (typecheck, lint, bundle) is one
# test; jest and node read their runner's own totals. A run that fails with no failed test
# counted (a suite that cannot load, a set-up that stops) counts as one failure.
stage() {
  local name=$1 kind=$2 log="$logs/$1.log" passed failed
  shift 2
  printf '\n==> %s\n' "$name"
  "$@" 2>&1 | tee "$log"
  local status=${PIPESTATUS[0]}
  case $kind in
    check) if [ "$status" -eq 0 ]; then passed=1 failed=0; else passed=0 failed=1; fi ;;
    jest)
      passed=$(count "$log" '^Tests:' passed)
      failed=$(count "$log" '^Tests:' failed)
      ;;
    node)
      passed=$(count "$log" '^server tests:' passed)
      failed=$(count "$log" '^server tests:' failed)
      ;;
  esac
  if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then failed=1; fi
  summary+=("$(printf '%-16s %6d passed, %d failed' "$name" "$passed" "$failed")")
  all_passed=$((all_passed + passed))
  all_failed=$((all_failed + failed))
}

stage typecheck check npm run typecheck
stage lint check npm run lint
stage 'dependency check' check npm run depcruise
stage 'android bundle' check bash scripts/check-android-bundle.sh
stage jest jest npm run test:unit
stage server node npm run test:server
stage e2e jest npm run e2e

printf '\n==> summary\n'
printf '%s\n' "${summary[@]}"
printf '%d passed, %d failed\n' "$all_passed" "$all_failed"
[ "$all_failed" -eq 0 ]
