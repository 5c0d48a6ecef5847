#!/usr/bin/env bash
# Short, soft sounds of the breathing exercise and the completion pages:
# plucked kalimba-like notes (sox), the spoken "Breathe in" / "Breathe out"
# cues over a quiet breath of air, and two small rising jingles.
set -euo pipefail
export SOX_OPTS="-R"  # repeatable noise and dither: same files on every run

HERE="$(cd "$(dirname "$0")" && pwd)"
OUT="$HERE/../../assets/audios"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT"

RATE=44100

mp3() { # wav -> mp3, mono, small
  ffmpeg -y -loglevel error -i "$1" -map_metadata -1 -ac 1 -ar 44100 -codec:a libmp3lame -b:a 64k "$2"
}

# One kalimba-like note: a plucked tone plus a quiet bell partial, fast attack,
# long soft decay. note FREQ SECONDS OUT
note() {
  local f="$1" len="$2" out="$3"
  sox -n -r $RATE -c 1 "$TMP/p.wav" synth "$len" pluck "$f" gain -4
  sox -n -r $RATE -c 1 "$TMP/s.wav" synth "$len" sine "$(echo "$f * 3.0" | bc -l)" gain -24
  sox -m "$TMP/p.wav" "$TMP/s.wav" "$out" fade q 0.005 "$len" "$(echo "$len * 0.85" | bc -l)"
}

# Kalimba 1 (inhale): D5 with a soft fifth; kalimba 2 (exhale): A4 with its octave below.
note 587.33 1.8 "$TMP/k1a.wav"
note 880.00 1.8 "$TMP/k1b.wav"
sox -m -v 1 "$TMP/k1a.wav" -v 0.4 "$TMP/k1b.wav" "$TMP/k1.wav" pad 0 0.6 reverb 30 50 60 gain -n -4 fade q 0 2.4 0.6
note 440.00 1.8 "$TMP/k2a.wav"
note 220.00 1.8 "$TMP/k2b.wav"
sox -m -v 1 "$TMP/k2a.wav" -v 0.5 "$TMP/k2b.wav" "$TMP/k2.wav" pad 0 0.6 reverb 30 50 60 gain -n -4 fade q 0 2.4 0.6
mp3 "$TMP/k1.wav" "$OUT/kalimba1.mp3"
mp3 "$TMP/k2.wav" "$OUT/kalimba2.mp3"

# Spoken breathing cues in the comforting voice, over soft air that swells in
# (rising) or fades out (falling).
cue() { # TEXT SHAPE OUT   (SHAPE: in | out)
  espeak-ng -v en-gb+f3 -s 110 -p 48 -w "$TMP/v_raw.wav" "$1"
  sox "$TMP/v_raw.wav" -r $RATE -c 1 "$TMP/v.wav" lowpass 5000 gain -n -4 pad 0.3 0.6
  local len
  len="$(soxi -D "$TMP/v.wav")"
  sox -n -r $RATE -c 1 "$TMP/air.wav" synth "$len" pinknoise lowpass 900 gain -30
  if [ "$2" = in ]; then
    sox "$TMP/air.wav" "$TMP/air2.wav" fade q "$(echo "$len * 0.7" | bc -l)" "$len" 0.3
  else
    sox "$TMP/air.wav" "$TMP/air2.wav" fade q 0.1 "$len" "$(echo "$len - 0.2" | bc -l)"
  fi
  sox -m "$TMP/v.wav" "$TMP/air2.wav" "$TMP/cue.wav" gain -n -3
  mp3 "$TMP/cue.wav" "$3"
}
cue "Breathe in" in "$OUT/breathe_in_regular.mp3"
cue "Breathe out" out "$OUT/breathe_out_regular.mp3"

# Jingles: plucked notes one after another, mixed with a little reverb.
jingle() { # OUT GAP NOTE...
  local out="$1" gap="$2"
  shift 2
  local i=0 parts=()
  for f in "$@"; do
    note "$f" 1.4 "$TMP/j$i.wav"
    sox "$TMP/j$i.wav" "$TMP/jp$i.wav" pad "$(echo "$i * $gap" | bc -l)" 0
    parts+=("$TMP/jp$i.wav")
    i=$((i + 1))
  done
  sox -m "${parts[@]}" "$TMP/jingle.wav" pad 0 0.5 reverb 40 50 70 gain -n -3
  mp3 "$TMP/jingle.wav" "$out"
}
# level-up: C5 E5 G5 C6, quick and bright
jingle "$OUT/level-up.mp3" 0.11 523.25 659.25 783.99 1046.50
# level-complete: G4 C5 E5 G5, a little slower and warmer
jingle "$OUT/level-complete.mp3" 0.18 392.00 523.25 659.25 783.99

for f in kalimba1 kalimba2 breathe_in_regular breathe_out_regular level-up level-complete; do
  echo "assets/audios/$f.mp3"
done
