#!/usr/bin/env bash
# Every check and test of the project. Gets Debian's Chromium first when none is on PATH. Prints the
# wall time of each step and, at the end (also after a failure), every step's time and the total.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's Chromium for the end-to-end tests"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi

now() { date +%s%N; }
seconds() { awk -v ns="$1" 'BEGIN { printf "%.1f s", ns / 1e9 }'; }
started=$(now)
times=()

summary() {
  local status=$?
  echo "== wall time"
  local entry
  for entry in "${times[@]}"; do printf '  %-32s %10s\n' "${entry%%|*}" "$(seconds "${entry##*|}")"; done
  printf '  %-32s %10s\n' total "$(seconds $(($(now) - started)))"
  exit "$status"
}
trap summary EXIT

# step NAME COMMAND...: runs one step in the foreground.
step() {
  local name=$1 t rc=0
  shift
  echo "== $name"
  t=$(now)
  "$@" || rc=$?
  times+=("$name|$(($(now) - t))")
  echo "== $name: $(seconds "${times[-1]##*|}")"
  return "$rc"
}

# side_by_side GROUP NAME:COMMAND...: runs the commands at once, each with its output kept apart and shown
# whole when it ends; every command that fails is named and fails the run.
side_by_side() {
  local group=$1 dir t i rc ns failed=() names=() commands=()
  shift
  dir=$(mktemp -d)
  local entry
  for entry in "$@"; do names+=("${entry%%:*}"); commands+=("${entry#*:}"); done
  echo "== $group: ${names[*]}, side by side"
  t=$(now)
  for i in "${!commands[@]}"; do
    (
      s=$(now)
      code=0
      bash -c "${commands[i]}" >"$dir/$i.out" 2>&1 || code=$?
      echo "$code $(($(now) - s))" >"$dir/$i.rc"
    ) &
  done
  wait
  for i in "${!commands[@]}"; do
    read -r rc ns <"$dir/$i.rc"
    times+=("  ${names[i]}|$ns")
    echo "-- ${names[i]}: $(seconds "$ns")$([ "$rc" -eq 0 ] || echo ", FAILED ($rc)")"
    cat "$dir/$i.out"
    [ "$rc" -eq 0 ] || failed+=("${names[i]}")
  done
  rm -rf "$dir"
  times+=("$group|$(($(now) - t))")
  if [ "${#failed[@]}" -gt 0 ]; then
    echo "== failed: ${failed[*]}"
    return 1
  fi
}

B="http://127.0.0.1:${E2E_BACKEND_PORT:-8788}"
# Nothing of these reads what another writes, so they run at once; each one that fails fails the run.
# The first-load check compares sizes only (times are for `npm run bench`); the build is the one the
# end-to-end tests run against.
side_by_side "checks, unit tests and builds" \
  "typecheck:npx tsc -b" \
  "lint:npx eslint . --max-warnings 0" \
  "format:npx prettier --check . --log-level warn" \
  "unit tests:npx vitest run --reporter=default --reporter=json --outputFile.json=.test-summary/vitest.json" \
  "first-load size:node bench/run.mjs --check" \
  "build:VITE_KIT_GALLERY=1 VITE_TEST_HOOKS=1 VITE_BACKEND_ROOT=$B/ VITE_IMAGE_BASE=$B/ VITE_WEBSITE_BASE=$B/site/ VITE_PAYMENT_URL=$B/gateway/URWAYPGService/transaction/jsonProcess/JSONrequest npx vite build --logLevel warn"
step "end-to-end" env PLAYWRIGHT_JSON_OUTPUT_NAME=.test-summary/playwright.json \
  npx playwright test --reporter=list,json

# One closing line for both runners.
node -e '
const fs = require("node:fs");
const unit = JSON.parse(fs.readFileSync(".test-summary/vitest.json", "utf8"));
const e2e = JSON.parse(fs.readFileSync(".test-summary/playwright.json", "utf8")).stats;
const passed = unit.numPassedTests + e2e.expected + e2e.flaky;
const failed = unit.numFailedTests + e2e.unexpected;
console.log(`tests: ${passed} passed, ${failed} failed`);
'
