#!/usr/bin/env bash
# Every check the project has, cheapest first; stops at the first failure.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export EXPO_OFFLINE=1

step_started=0
step_name=''
summary=()

step() {
  finish_step
  step_name=$1
  step_started=$SECONDS
  printf '\n==> %s\n' "$step_name"
}

finish_step() {
  if [[ -n $step_name ]]; then
    summary+=("$(printf '%5ss  %s' $((SECONDS - step_started)) "$step_name")")
    step_name=''
  fi
}

native_out=''
on_exit() {
  local rc=$? failed=$step_name
  if [[ -n $native_out ]]; then rm -rf "$native_out"; fi
  finish_step
  if ((rc == 0)); then
    printf '\nAll steps passed:\n'
  else
    printf '\nFAILED at step: %s\n' "${failed:-?}"
  fi
  printf '%s\n' "${summary[@]}"
}
trap on_exit EXIT

step 'dependencies'
bash scripts/ensure-deps.sh

step 'typecheck'
npm run --silent typecheck

step 'typecheck of the web variants'
npm run --silent typecheck:web

step 'lint'
npm run --silent lint

step 'unit tests (jest)'
# Jest's transform cache does not notice a changed Babel preset package, so key it by the lock file.
jest_cache="node_modules/.cache/jest-$(sha1sum package-lock.json | cut -c1-12)"
npx jest --ci --cacheDirectory "$jest_cache"

step 'script tests (artwork generator, import floors)'
node --test scripts/artwork/
# Node 20 finds no .ts test files in a folder by itself: name them.
node --import tsx --test scripts/imports/*.test.ts

step 'native JS bundles (android, ios)'
native_out=$(mktemp -d)
# --clear: Metro's transform cache outlives changes of the Babel preset and would hide them.
npx expo export --platform android --platform ios --output-dir "$native_out" --clear
rm -rf "$native_out"
native_out=''

step 'browser and fonts'
bash scripts/ensure-browser.sh

step 'browser tests'
bash scripts/e2e.sh
