#!/usr/bin/env bash
# Installs the locked packages when node_modules is missing or older than package-lock.json; silent otherwise.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# npm writes this file at the end of every install, so its mtime tells when node_modules was last synced.
marker=node_modules/.package-lock.json
if [[ ! -f $marker || package-lock.json -nt $marker ]]; then
  echo 'node_modules is missing or older than package-lock.json: running npm ci'
  npm ci --no-audit --no-fund
fi
