#!/usr/bin/env bash
# Pictures: the SVG drawings in art/ are copied as they are where the app
# shows an SVG, and rasterised (rsvg-convert; ffmpeg for JPEG) where it shows
# a PNG or JPG.
set -euo pipefail

HERE="$(cd "$(dirname "$0")" && pwd)"
ART="$HERE/art"
OUT="$HERE/../../assets/images"
mkdir -p "$OUT"

for name in trophy Frame_16 message; do
  cp "$ART/$name.svg" "$OUT/$name.svg"
  echo "assets/images/$name.svg"
done

for name in Frame_14 help_mode_auto help_mode_custom; do
  rsvg-convert "$ART/$name.svg" -o "$OUT/$name.png"
  echo "assets/images/$name.png"
done

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
rsvg-convert "$ART/calmverav4.svg" -o "$TMP/calmverav4.png"
ffmpeg -y -loglevel error -i "$TMP/calmverav4.png" -q:v 4 "$OUT/calmverav4.jpg"
echo "assets/images/calmverav4.jpg"
