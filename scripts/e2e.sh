#!/usr/bin/env bash
# Browser tests against the browser-test build, one test file per worker process. Each worker takes a free
# port of the pool E2E_PORT..E2E_PORT+E2E_WORKERS-1 (default from 4310) for its sandbox; the service address
# is compiled into the bundle, so every port of the pool has its own build dist-e2e-PORT. E2E_WORKERS
# defaults to half the cores, at most 4; 1 runs the files one after the other. Another E2E_PORT runs a
# second set beside the usual one. Extra arguments name test files (default: all).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

whole_number() { [[ $1 =~ ^[0-9]{1,5}$ ]] && (($1 >= 1)); }

first=${E2E_PORT:-4310}
if ! whole_number "$first" || ((first > 65535)); then
  echo "E2E_PORT must be a number from 1 to 65535: $first" >&2
  exit 2
fi
if [[ -n ${E2E_WORKERS:-} ]]; then
  workers=$E2E_WORKERS
  if ! whole_number "$workers"; then
    echo "E2E_WORKERS must be a whole number of at least 1: $workers" >&2
    exit 2
  fi
else
  cores=$(nproc 2>/dev/null || echo 2)
  workers=$((cores / 2))
  ((workers > 4)) && workers=4
  ((workers < 1)) && workers=1
fi

if (($# == 0)); then set -- e2e/*.test.ts; fi
# A worker more than there are files would only cost a build.
((workers > $#)) && workers=$#
last=$((first + workers - 1))
if ((last > 65535)); then
  echo "the ports $first..$last run past 65535: lower E2E_PORT or E2E_WORKERS" >&2
  exit 2
fi

build() { EXPO_PUBLIC_E2E=1 bash scripts/build-web.sh "dist-e2e-$1" "$1"; }
first_and_last_line() { awk 'NR == 1 { print } { last = $0 } END { if (NR > 1) print last }' "$1"; }

if ((workers == 1)); then
  build "$first"
else
  # The builds go side by side (Metro keeps a cache per build form). Their logs would interleave, so the
  # first port's is shown whole and the others' as their first and last lines; a failed one's whole.
  logs=$(mktemp -d)
  trap 'rm -rf "$logs"' EXIT
  pids=()
  for ((port = first; port <= last; port++)); do
    build "$port" >"$logs/$port.log" 2>&1 &
    pids+=($!)
  done
  failed=0
  for ((i = 0; i < workers; i++)); do
    port=$((first + i))
    if wait "${pids[$i]}"; then
      if ((i == 0)); then cat "$logs/$port.log"; else first_and_last_line "$logs/$port.log"; fi
    else
      cat "$logs/$port.log" >&2
      echo "the build for port $port failed" >&2
      failed=1
    fi
  done
  ((failed == 0)) || exit 1
  rm -rf "$logs"
  trap - EXIT
fi

echo "Browser tests: $# file(s), $workers worker(s) on the ports $first..$last"
export E2E_PORT=$first E2E_WORKERS=$workers
exec node --import tsx --test --test-concurrency="$workers" "$@"
