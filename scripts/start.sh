#!/usr/bin/env bash
# Builds the web app and serves it from the sandbox in the foreground (Ctrl-C stops it).  PORT overrides 4300.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

port=${PORT:-4300}
# The sandbox reads the same settings as the build, so it must see the same addresses.
export MERCHANT_BASE_URL="http://127.0.0.1:$port/web-app-merc/"
export MERCHANT_AMAP_URL="http://127.0.0.1:$port"
bash scripts/ensure-deps.sh
bash scripts/build-web.sh dist "$port"
# exec so that Ctrl-C and SIGTERM reach the sandbox directly; it prints its address and the demo accounts.
exec node_modules/.bin/tsx sandbox/main.ts --port "$port" --web dist
