#!/usr/bin/env bash
# The whole check, from a fresh clone: install, typecheck, lint, unit and screen tests,
# the web export and the end-to-end flows in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

# Our own temporary files, so that two runs on one machine do not share them.
scratch="$(mktemp -d "${TMPDIR:-/tmp}/brisko-test.XXXXXX")"
trap 'rm -rf "$scratch"' EXIT
quiet() { # quiet LOG COMMAND...: the command's output only when it fails
  local log="$1"
  shift
  "$@" >"$log" 2>&1 || {
    cat "$log"
    exit 1
  }
}

if [ "${SKIP_INSTALL:-}" != "1" ]; then
  step "npm ci"
  npm ci --no-audit --no-fund
fi

# Expo 58 and its test tools need Node 22: the project brings its own (the `node` dev package).
export PATH="$PWD/node_modules/.bin:$PATH"
node -e 'const [major, minor] = process.versions.node.split(".").map(Number); process.exit(major > 22 || (major === 22 && minor >= 13) ? 0 : 1)' || {
  echo "Node $(node --version) is too old: Node 22.13 or later is needed (npm ci installs it into node_modules/.bin)" >&2
  exit 1
}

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

step "dependencies match the Expo SDK"
# Offline: checks what is installed against the versions this Expo SDK was released with.
EXPO_OFFLINE=1 npx expo install --check

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }

step "dead code: no unused file, export or dependency (knip.json)"
npx knip

step "font subsets are what scripts/fonts/subset.mjs makes"
node scripts/fonts/subset.mjs --check

step "unit and screen tests"
npx jest --ci

step "a release export refuses to be made without an API base URL"
if env -u EXPO_PUBLIC_API_BASE_URL EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir "$scratch/no-api" >"$scratch/no-api.log" 2>&1; then
  echo "a release export without EXPO_PUBLIC_API_BASE_URL was made" >&2
  exit 1
fi
grep -q "EXPO_PUBLIC_API_BASE_URL must be set in a release build" "$scratch/no-api.log" || {
  cat "$scratch/no-api.log"
  exit 1
}
echo "refused, naming EXPO_PUBLIC_API_BASE_URL"

step "web export (for the sandbox: the end-to-end flows)"
rm -rf dist
quiet "$scratch/web.log" env EXPO_OFFLINE=1 CI=1 BRISKO_SANDBOX_BUILD=1 \
  npx expo export -p web --clear --output-dir dist
tail -n 3 "$scratch/web.log"

step "a second web build carries its own settings"
# No --clear: nothing from the build above may leak into this one.
other=http://127.0.0.1:4011
quiet "$scratch/web2.log" env EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_BASE_URL="$other" \
  npx expo export -p web --output-dir "$scratch/web2"
grep -qE "EXPO_PUBLIC_API_BASE_URL[\\\"]+:[\\\"]+$other" "$scratch"/web2/_expo/static/js/web/*.js || {
  echo "the second web build does not carry its own EXPO_PUBLIC_API_BASE_URL ($other)" >&2
  exit 1
}
echo "second build: $other"
# A release: the sandbox's development push stream is no part of it.
if grep -q "__sandbox/push" "$scratch"/web2/_expo/static/js/web/*.js; then
  echo "the release web build carries the development push stream" >&2
  exit 1
fi

step "phone config and bundle"
EXPO_OFFLINE=1 npx expo config --type public >/dev/null
quiet "$scratch/android.log" env EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_API_BASE_URL=https://api.brisko.example \
  npx expo export -p android --output-dir "$scratch/android"
tail -n 2 "$scratch/android.log"
if grep -rq "__sandbox/push" "$scratch/android/_expo/static/js/android"; then
  echo "the release Android bundle carries the development push stream" >&2
  exit 1
fi

step "generated phone projects"
node scripts/checkPhoneBuild.mjs

step "end-to-end flows"
npx playwright test --forbid-only
