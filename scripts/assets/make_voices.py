#!/usr/bin/env python3
"""Speaks the fourteen help clips of each voice with espeak-ng.

Reads the caption tables from captions.json (the clip of caption n is
<prefix><n>.<ext>) and writes them to assets/audios/. The first voice is WAV,
the other two MP3 (ffmpeg). Each voice has its own espeak voice, speed and
pitch so that the three are easy to tell apart; all speak slowly.
"""
import json
import os
import subprocess
import sys
import tempfile

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.abspath(os.path.join(HERE, "..", ".."))
OUT = os.path.join(ROOT, "assets", "audios")

# espeak-ng voice, words per minute, pitch (0-99), gap between words (10 ms units)
VOICES = {
    "comforter": {"voice": "en-gb+f3", "speed": 128, "pitch": 50, "gap": 3},
    "analyst": {"voice": "en-us+m3", "speed": 138, "pitch": 32, "gap": 2},
    "encourager": {"voice": "en-gb-x-rp+m7", "speed": 148, "pitch": 58, "gap": 2},
}


def run(cmd):
    # -R: repeatable dither, so a rerun gives the same files
    env = dict(os.environ, SOX_OPTS="-R")
    subprocess.run(cmd, check=True, stdout=subprocess.DEVNULL, stderr=subprocess.PIPE, env=env)


def speak(text, settings, raw_path):
    run([
        "espeak-ng",
        "-v", settings["voice"],
        "-s", str(settings["speed"]),
        "-p", str(settings["pitch"]),
        "-g", str(settings["gap"]),
        "-w", raw_path,
        text.strip(),
    ])


def soften(raw_path, out_path):
    # Mono 11 kHz (espeak has little above 5 kHz), a gentle low-pass against espeak's buzz, short fades, a quiet
    # tail so the clip never ends on a click, peak at -3 dB.
    run([
        "sox", raw_path, "-r", "11025", "-c", "1", "-b", "16", out_path,
        "lowpass", "5000",
        "gain", "-n", "-3",
        "fade", "t", "0.02", "0", "0.08",
        "pad", "0.05", "0.2",
    ])


def to_mp3(wav_path, mp3_path):
    run([
        "ffmpeg", "-y", "-loglevel", "error", "-i", wav_path,
        "-map_metadata", "-1", "-ac", "1", "-ar", "22050",
        "-codec:a", "libmp3lame", "-b:a", "40k", mp3_path,
    ])


def main():
    with open(os.path.join(HERE, "captions.json"), encoding="utf-8") as f:
        tables = json.load(f)
    os.makedirs(OUT, exist_ok=True)
    with tempfile.TemporaryDirectory() as tmp:
        for key, table in tables.items():
            settings = VOICES[key]
            captions = table["captions"]
            if len(captions) != 14:
                sys.exit(f"{key}: expected 14 captions, found {len(captions)}")
            for n, text in enumerate(captions, start=1):
                raw = os.path.join(tmp, f"{key}_{n}_raw.wav")
                soft = os.path.join(tmp, f"{key}_{n}.wav")
                speak(text, settings, raw)
                soften(raw, soft)
                name = f"{table['prefix']}{n}.{table['ext']}"
                target = os.path.join(OUT, name)
                if table["ext"] == "wav":
                    os.replace(soft, target)
                else:
                    to_mp3(soft, target)
                print(f"assets/audios/{name}")


if __name__ == "__main__":
    main()
