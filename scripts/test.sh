#!/usr/bin/env bash
# Every check and test of the project. Gets Debian's Chromium first when none is on PATH.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's Chromium for the end-to-end tests"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi

echo "== typecheck";  npx tsc -b
echo "== lint";       npx eslint . --max-warnings 0
echo "== format";     npx prettier --check . --log-level warn
echo "== unit tests"; npx vitest run --reporter=default --reporter=json --outputFile.json=.test-summary/vitest.json
# Sizes only: the app's first load against a bare Ionic page; times are for `npm run bench`.
echo "== first-load size"; node bench/run.mjs --check
B="http://127.0.0.1:${E2E_BACKEND_PORT:-8788}"
echo "== build";      VITE_KIT_GALLERY=1 VITE_TEST_HOOKS=1 VITE_BACKEND_ROOT=$B/ VITE_IMAGE_BASE=$B/ \
  VITE_WEBSITE_BASE=$B/site/ \
  VITE_PAYMENT_URL=$B/gateway/URWAYPGService/transaction/jsonProcess/JSONrequest \
  npx vite build --logLevel warn
echo "== end-to-end"; PLAYWRIGHT_JSON_OUTPUT_NAME=.test-summary/playwright.json npx playwright test --reporter=list,json

# One closing line for both runners.
node -e '
const fs = require("node:fs");
const unit = JSON.parse(fs.readFileSync(".test-summary/vitest.json", "utf8"));
const e2e = JSON.parse(fs.readFileSync(".test-summary/playwright.json", "utf8")).stats;
const passed = unit.numPassedTests + e2e.expected + e2e.flaky;
const failed = unit.numFailedTests + e2e.unexpected;
console.log(`tests: ${passed} passed, ${failed} failed`);
'
