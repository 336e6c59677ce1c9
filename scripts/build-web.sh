#!/usr/bin/env bash
# Web export that talks to a sandbox on 127.0.0.1:PORT.  Usage: scripts/build-web.sh DIR PORT
# Skips the export when DIR was built for the same addresses and no input changed since (FORCE=1 rebuilds).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

usage='usage: scripts/build-web.sh DIR PORT'
dir=${1:?$usage}
port=${2:?$usage}
if [[ ! $port =~ ^[0-9]{1,5}$ ]] || ((port < 1 || port > 65535)); then
  echo "PORT must be a number from 1 to 65535: $port" >&2
  exit 2
fi
# DIR is emptied by the export; keep it a plain folder inside the checkout.
if [[ ! $dir =~ ^[A-Za-z0-9][A-Za-z0-9._-]*$ ]]; then
  echo "DIR must be a plain folder name in the project root: $dir" >&2
  exit 2
fi

export MERCHANT_BASE_URL="http://127.0.0.1:$port/web-app-merc/"
export MERCHANT_AMAP_URL="http://127.0.0.1:$port"
# The demo mall page lives on the same sandbox under another origin ("localhost"), as a real mall would.
export MERCHANT_POINT_MALL_URL="http://localhost:$port/pages/mall/index"
export EXPO_OFFLINE=1
# EXPO_PUBLIC_E2E=1 builds the browser-test form, which exposes a few hooks for the tests on window.
export EXPO_PUBLIC_E2E=${EXPO_PUBLIC_E2E:-0}

# The stamp records which addresses (and tree-shaking switches, see metro.config.js) the bundle was built
# with; its mtime is the build time.
stamp="$dir/.build-stamp"
shaking="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-}/${EXPO_UNSTABLE_TREE_SHAKING:-}"
want="$MERCHANT_BASE_URL $MERCHANT_AMAP_URL $MERCHANT_POINT_MALL_URL e2e=$EXPO_PUBLIC_E2E shaking=$shaking"
if [[ ${FORCE:-0} != 1 && -f $stamp && $(cat "$stamp") == "$want" ]]; then
  inputs=()
  for p in src config assets public app.config.ts metro.config.js app.json babel.config.js index.ts package.json package-lock.json; do
    [[ -e $p ]] && inputs+=("$p")
  done
  if [[ -z $(find "${inputs[@]}" -newer "$stamp" -print -quit) ]]; then
    echo "$dir is up to date (port $port)"
    exit 0
  fi
fi

rm -f "$stamp"
echo "Exporting the web app to $dir for port $port"
# Metro keeps one transform cache per checkout and build form (metro.config.js), so no --clear is needed.
npx expo export --platform web --output-dir "$dir"
# Expo's web export points every picture at its 1× file, whatever the screen's density. The browser gets
# the @2x pixels under the 1× name instead, shown at the 1× size, so pictures stay sharp on 2× screens.
while IFS= read -r -d '' double; do
  cp -f "$double" "${double%@2x.*}.${double##*.}"
done < <(find "$dir/assets" -type f -name '*@2x.*' -print0)
# The login form needs nothing of the chunk the lazily loaded screens share: the app fetches it after.
node config/sharedChunk.js "$dir"
echo "$want" >"$stamp"
