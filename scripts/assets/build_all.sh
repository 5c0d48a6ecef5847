#!/usr/bin/env bash
# Regenerates every packaged asset under assets/ (see README.md in this folder).
set -euo pipefail
export PYTHONDONTWRITEBYTECODE=1
export SOX_OPTS="-R"  # repeatable noise and dither: same files on every run
HERE="$(cd "$(dirname "$0")" && pwd)"

for tool in espeak-ng sox ffmpeg rsvg-convert bc python3; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool (see scripts/assets/README.md)" >&2; exit 1; }
done

python3 "$HERE/make_voices.py"
bash "$HERE/make_sounds.sh"
bash "$HERE/make_images.sh"
bash "$HERE/splash.sh"
bash "$HERE/make_icons.sh"
python3 "$HERE/make_rive.py"
python3 "$HERE/make_lottie.py"
