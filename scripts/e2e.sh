#!/usr/bin/env bash
# Browser tests against the browser-test build. E2E_PORT runs them on another port with its own build
# (dist-e2e-PORT), so two runs can go side by side.  Extra arguments name test files (default: all).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

if [[ -n ${E2E_PORT:-} ]]; then
  dir="dist-e2e-$E2E_PORT"
  port=$E2E_PORT
else
  dir=dist-e2e
  port=4310
fi
EXPO_PUBLIC_E2E=1 bash scripts/build-web.sh "$dir" "$port"
if (($# == 0)); then set -- e2e/*.test.ts; fi
exec node --import tsx --test --test-concurrency=1 "$@"
