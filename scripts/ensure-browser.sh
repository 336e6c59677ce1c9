#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium and Chinese fonts (without them every label renders as boxes).
# Installs Debian's packages when running as root; otherwise says what to install and fails.
set -euo pipefail

have_chromium() {
  if [[ -n ${CHROMIUM_PATH:-} ]]; then
    [[ -x $CHROMIUM_PATH ]]
  else
    command -v chromium >/dev/null 2>&1
  fi
}

have_cjk_fonts() {
  # dpkg -s also succeeds for a removed package whose config files remain, so read the status itself.
  [[ $(dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null) == 'install ok installed' ]] && return 0
  command -v fc-list >/dev/null 2>&1 && [[ -n $(fc-list :lang=zh 2>/dev/null) ]]
}

missing() {
  local list=()
  have_chromium || list+=(chromium)
  have_cjk_fonts || list+=(fonts-noto-cjk)
  echo "${list[*]}"
}

need=$(missing)
[[ -z $need ]] && exit 0

if [[ -n ${CHROMIUM_PATH:-} && $need == *chromium* ]]; then
  echo "CHROMIUM_PATH is set but not an executable: $CHROMIUM_PATH" >&2
  exit 1
fi

if [[ $(id -u) -ne 0 ]]; then
  echo "The browser tests need: $need" >&2
  echo 'Install them with: sudo apt-get install chromium fonts-noto-cjk' >&2
  exit 1
fi

echo "Installing $need"
apt-get update -q
# shellcheck disable=SC2086 # the list is ours and meant to split into package names
DEBIAN_FRONTEND=noninteractive apt-get install -y -q $need

need=$(missing)
if [[ -n $need ]]; then
  echo "Still missing after apt-get install: $need" >&2
  exit 1
fi
