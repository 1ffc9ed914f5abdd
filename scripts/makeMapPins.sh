#!/usr/bin/env bash
# Renders the map's marker drawings (assets/images/pin_*.svg, assets/map/*_ny.svg) to PNGs at
# 1x, 2x and 3x (committed; run again after editing a drawing). The 1x size is the size on the
# map in dp. Needs rsvg-convert (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
for svg in assets/images/pin_*.svg assets/map/*_ny.svg; do
  base="${svg%.svg}"
  rsvg-convert --zoom 1 "$svg" -o "$base.png"
  rsvg-convert --zoom 2 "$svg" -o "$base@2x.png"
  rsvg-convert --zoom 3 "$svg" -o "$base@3x.png"
done
