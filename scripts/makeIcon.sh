#!/usr/bin/env bash
# Renders assets/icon.svg to the app icon assets/icon.png (committed; run again after editing
# the drawing). Needs rsvg-convert (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
rsvg-convert -w 1024 -h 1024 assets/icon.svg -o assets/icon.png
