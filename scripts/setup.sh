#!/usr/bin/env bash
# Brings a fresh machine to the point where the receiver builds and runs:
# pinned npm packages, a Chromium to render the pages, the native stand-in
# libraries and the built pages. Every step is skipped when already done;
# arguments name the build steps to consider (default: all).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -L node_modules ]; then
  # A linked package folder is shared with other checkouts: "npm ci" would
  # empty it for all of them, so it is installed where it lives.
  echo "[setup] node_modules is a link to $(readlink node_modules); install packages there"
elif [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "[setup] installing npm packages"
  npm ci --no-audit --no-fund
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${BEAMORA_CHROMIUM:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "[setup] installing chromium"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq chromium fonts-dejavu-core >/dev/null
  else
    echo "[setup] chromium is not installed; install it or set BEAMORA_CHROMIUM" >&2
    exit 1
  fi
fi

# The pages speak scripts that the base fonts lack (Thai; Chinese and Japanese
# in the kit); Arabic and Cyrillic come with DejaVu, Noto draws them more
# evenly. Without them Chromium draws empty boxes in their place.
missing_fonts=""
for lang in th ar zh-cn ja; do
  [ -n "$(fc-list ":lang=$lang" family 2>/dev/null)" ] || missing_fonts="$missing_fonts $lang"
done
if [ -n "$missing_fonts" ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "[setup] installing fonts for:$missing_fonts"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq fontconfig fonts-noto-core fonts-wqy-microhei >/dev/null
  else
    echo "[setup] no font draws:$missing_fonts; install fonts-noto-core and fonts-wqy-microhei" >&2
  fi
fi

# Each build step runs only when its inputs changed since it last ran. A
# receiver may be running from dist/pages: `make sender` passes the steps it
# needs, leaving the pages alone.
node scripts/setupSteps.mjs "$@"
