#!/usr/bin/env bash
# Runs the stand-in server and the app's browser build for development.
set -euo pipefail
cd "$(dirname "$0")/.."
port=$(grep -E '^DEVSERVER_PORT=' .env | cut -d= -f2)
npx tsx devserver/main.ts &
server=$!
trap 'kill $server 2>/dev/null' EXIT
echo "Stand-in server on http://127.0.0.1:${port:-4400}, its shop server on $(grep -E '^SHOP_HOST=' .env | cut -d= -f2)"
# The browser build's port: WEB_PORT when set (README), else Expo's usual 8081.
web_port="${WEB_PORT:-8081}"
echo "App (browser build) on http://localhost:${web_port} — open it at a phone-sized window"
npx expo start --web --port "${web_port}"
