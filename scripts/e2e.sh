#!/usr/bin/env bash
# Exports the browser builds (the app's, and one reporting errors to the stand-in server) and runs
# the Playwright flows against them and the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsx scripts/exportWeb.ts dist/web
# The error-report flow's build: the same .env with a DSN at the stand-in server.
reports_env="$(mktemp)"
trap 'rm -f "$reports_env"' EXIT
host="$(sed -n 's/^GRAPHQL_HOST=//p' .env)"
{ grep -v '^SENTRY_DSN=' .env; echo "SENTRY_DSN=${host/:\/\//://public@}/__sentry/1"; } >"$reports_env"
APP_ENV_FILE="$reports_env" npx tsx scripts/exportWeb.ts dist/web-reports
mkdir -p e2e-output/screens
npx playwright test --config e2e/playwright.config.ts "$@"
