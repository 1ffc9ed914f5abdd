#!/usr/bin/env bash
# Every check and test: lint, types, unit and component tests, the Android bundle and project,
# browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step 'lint'
npx eslint . --max-warnings 0
npx prettier --check --log-level warn . || { echo 'Formatting differs: run npm run format and commit it.'; exit 1; }
# The generated GraphQL types must match the schema and the documents as committed.
npm run --silent codegen -- --check || { echo 'Generated GraphQL types are stale: run npm run codegen and commit them.'; exit 1; }
step 'typecheck'
npx tsc --noEmit
step 'unit and component tests'
mkdir -p dist
TZ=Asia/Ulaanbaatar npx jest --ci --json --outputFile=dist/jest-results.json
step 'Android bundle'
npx expo export --platform android --output-dir dist/android >/dev/null
du -sh dist/android/_expo/static/js/android/*.hbc 2>/dev/null || ls dist/android/_expo/static/js/android
step 'Android project'
npx tsx scripts/checkAndroidProject.ts
step 'browser flows'
# A dot per flow in CI, a line per flow otherwise; each failure in full either way.
flows_reporter=list
[ -n "${CI:-}" ] && flows_reporter=dot
PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/dist/e2e-results.json" bash scripts/e2e.sh --reporter="$flows_reporter,json"

# One closing line over both runners.
node -e '
const unit = require("./dist/jest-results.json");
const flows = require("./dist/e2e-results.json").stats;
const passed = unit.numPassedTests + flows.expected;
const failed = unit.numFailedTests + flows.unexpected;
console.log(`tests: ${passed} passed, ${failed} failed`);
'
