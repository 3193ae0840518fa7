#!/usr/bin/env bash
# The whole check, from a fresh clone: install, typecheck, lint, unit and screen tests,
# the web export and the end-to-end flows in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

if [ "${SKIP_INSTALL:-}" != "1" ]; then
  step "npm ci"
  npm ci --no-audit --no-fund
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    step "installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is missing: install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }

step "unit and screen tests"
npx jest --ci

step "web export"
rm -rf dist
EXPO_OFFLINE=1 CI=1 npx expo export -p web --clear --output-dir dist >/tmp/brisko-export.log 2>&1 || {
  cat /tmp/brisko-export.log
  exit 1
}
tail -n 3 /tmp/brisko-export.log

step "phone config and bundle"
EXPO_OFFLINE=1 npx expo config --type public >/dev/null
EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir /tmp/brisko-android >/tmp/brisko-android.log 2>&1 || {
  cat /tmp/brisko-android.log
  exit 1
}
tail -n 2 /tmp/brisko-android.log

step "end-to-end flows"
node e2e/run.mjs
