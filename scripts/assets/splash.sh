#!/usr/bin/env bash
# Draws the start-up picture (assets/images/Groupda_1802.png): a calm sky,
# a soft sun and layered waves. Portrait, so "cover" crops only the edges.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
out="$root/assets/images/Groupda_1802.png"
mkdir -p "$(dirname "$out")"
rsvg-convert -w 1080 -h 2400 -o "$out" "$here/splash.svg"
echo "wrote $out"
