#!/usr/bin/env bash
# Every check: types, lint, unit and screen tests, the Android bundle and the generated Android
# project, the web bundle, and the end-to-end tests in headless Chromium against the web build
# and the development service.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
export E2E_RECORDS_PORT=${E2E_RECORDS_PORT:-4311}
export E2E_WEB_PORT=${E2E_WEB_PORT:-4312}
mkdir -p build/reports

echo "== type check"
bash scripts/typecheck.sh

echo "== lint, format and import circles"
npx eslint .
npx prettier --check .
npx tsx scripts/checkImports.ts

echo "== unit and screen tests"
npx jest --ci --json --outputFile=build/reports/unit.json

echo "== android bundle"
rm -rf build/android
EXPO_OFFLINE=1 npx expo export --platform android --output-dir build/android
ls build/android/_expo/static/js/android/*.hbc >/dev/null

echo "== android project"
bash scripts/check-android-project.sh

echo "== web build"
bash scripts/export-web.sh build/web-e2e "http://127.0.0.1:$E2E_RECORDS_PORT"

echo "== web entry size"
npx tsx scripts/checkEntrySize.ts build/web-e2e

echo "== end-to-end tests"
npx jest -c jest.e2e.config.js --ci --json --outputFile=build/reports/e2e.json

node -e '
const r = ["unit", "e2e"].map((n) => require("./build/reports/" + n + ".json"));
const sum = (k) => r.reduce((a, x) => a + x[k], 0);
console.log(`total: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed, ${sum("numPendingTests")} skipped`);
'
