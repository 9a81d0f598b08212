#!/usr/bin/env bash
# Builds the Android JavaScript bundle offline, as a phone build does, into a throw-away folder.
# Nothing else builds it: an import that breaks only on the phone (a native-only module, a
# browser-only file reached from native code) fails here and stops the run.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d "${TMPDIR:-/tmp}/orvante-android-bundle.XXXXXX")
trap 'rm -rf "$out"' EXIT

if ! EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir "$out/dist" >"$out/log" 2>&1; then
  cat "$out/log" >&2
  echo "The Android bundle does not build." >&2
  exit 1
fi
bundle=$(find "$out/dist/_expo/static/js/android" -type f \( -name '*.hbc' -o -name '*.js' \) 2>/dev/null | head -n 1)
if [ -z "$bundle" ]; then
  cat "$out/log" >&2
  echo "The Android export wrote no bundle." >&2
  exit 1
fi
echo "Android bundle builds ($(du -h "$bundle" | cut -f1))."
