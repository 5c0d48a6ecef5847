#!/usr/bin/env bash
# Makes the streamed media that the test backend serves (e2e/fixtures/media/), small on purpose:
#   meditation/<the six track names> and cut.mp3   one 65 s MP3 (32 kbit/s mono, a soft chord)
#   lessons/first/1.mp4 .. 5.mp4                   3 s H.264 + AAC with a tone, 320x180;
#                                                  2.mp4 is portrait, 180x320
# Needs Debian's ffmpeg (apt-get install -y ffmpeg). The output is committed; run this again
# only to change the media.
set -euo pipefail
cd "$(dirname "$0")/.."
command -v ffmpeg >/dev/null || { echo "ffmpeg is missing: apt-get install -y ffmpeg" >&2; exit 1; }

out=e2e/fixtures/media
mkdir -p "$out/meditation" "$out/lessons/first"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# A slow-breathing chord; bit-exact output needs no date or encoder tag in the file.
track=$(mktemp --suffix=.mp3)
trap 'rm -f "$track"' EXIT
ff -f lavfi -i "aevalsrc='0.18*(sin(2*PI*220*t)+0.6*sin(2*PI*330*t))*(0.65+0.35*sin(2*PI*t/8))':s=22050:d=65" \
  -ac 1 -c:a libmp3lame -b:a 32k -write_xing 1 -fflags +bitexact -map_metadata -1 "$track"
for name in meditation_rain_sound.mp3 meditation_river_nature.mp3 healing_meditation.mp3 \
  meditation_piano_nature.MP3 meditaiton1.mp3 Marlo_Calmvera_meditiation.MP3 cut.mp3; do
  install -m 644 "$track" "$out/meditation/$name"
done

# One lesson: a slowly moving two-colour gradient and a tone of its own.
lesson() { # number width height colour tone-Hz
  ff -f lavfi -i "gradients=s=$2x$3:c0=$4:c1=0xF1F4F8:speed=0.02:d=3:r=15:seed=$1" \
    -f lavfi -i "sine=frequency=$5:sample_rate=22050:duration=3" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 80k -g 15 \
    -c:a aac -b:a 32k -ac 1 -shortest -movflags +faststart \
    -fflags +bitexact -map_metadata -1 "$out/lessons/first/$1.mp4"
}
lesson 1 320 180 0x63BBFF 262
lesson 2 180 320 0x7FC8A9 294
lesson 3 320 180 0xB39DDB 330
lesson 4 320 180 0xFFB74D 349
lesson 5 320 180 0x4DB6AC 392

ls -l "$out/meditation" "$out/lessons/first"
