#!/usr/bin/env bash
# Exports the browser build and runs the Playwright flows against it and the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
npx expo export --platform web --output-dir dist/web >/dev/null
mkdir -p e2e-output/screens
npx playwright test --config e2e/playwright.config.ts "$@"
