#!/usr/bin/env bash
# Every check and test: lint, types, unit and component tests, the Android bundle, browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step 'lint'
npx eslint . --max-warnings 0
step 'typecheck'
npx tsc --noEmit
step 'unit and component tests'
TZ=Asia/Ulaanbaatar npx jest --ci
step 'Android bundle'
npx expo export --platform android --output-dir dist/android >/dev/null
du -sh dist/android/_expo/static/js/android/*.hbc 2>/dev/null || ls dist/android/_expo/static/js/android
step 'browser flows'
bash scripts/e2e.sh
