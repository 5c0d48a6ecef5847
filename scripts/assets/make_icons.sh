#!/usr/bin/env bash
# The app's icons and its launch-screen mark, all from art/mark.svg:
#   app_icon.png            the mark on `primary`, full square (older launchers)
#   app_icon_foreground.png the mark alone, for the adaptive icon over `primary`
#   launch_mark.png         the mark on `primary` in a disc, for the launch screen
set -euo pipefail

HERE="$(cd "$(dirname "$0")" && pwd)"
OUT="$HERE/../../assets/images"
PRIMARY="#63BBFF"
mkdir -p "$OUT"

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
# The drawing without its own <svg> element, to place inside the wrappers.
sed -e '1d' -e '$d' "$HERE/art/mark.svg" >"$TMP/mark.inner"

wrap() { # $1: what goes under the mark, $2: the mark's transform, $3: what clips it
  cat <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs><clipPath id="frame">$3</clipPath></defs>
  <g clip-path="url(#frame)">
    $1
    <g transform="$2">
$(cat "$TMP/mark.inner")
    </g>
  </g>
</svg>
EOF
}

square='<rect width="1024" height="1024"/>'
disc='<circle cx="512" cy="512" r="512"/>'
sky="<rect width=\"1024\" height=\"1024\" fill=\"$PRIMARY\"/>"
# A launcher shows the central two thirds of an adaptive icon; the full icon
# and the disc show that part, so all three look alike.
zoom='translate(512 512) scale(1.5) translate(-512 -512)'

wrap "$sky" "$zoom" "$square" >"$TMP/app_icon.svg"
wrap "" "" "$square" >"$TMP/app_icon_foreground.svg"
wrap "$sky" "$zoom" "$disc" >"$TMP/launch_mark.svg"

for name in app_icon app_icon_foreground launch_mark; do
  rsvg-convert -w 1024 -h 1024 "$TMP/$name.svg" -o "$OUT/$name.png"
  echo "assets/images/$name.png"
done
