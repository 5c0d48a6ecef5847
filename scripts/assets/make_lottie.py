#!/usr/bin/env python3
"""Writes the two Lottie animations as plain JSON (Bodymovin format).

confettidown.json: small paper pieces in the app's colours fall from above the
top edge to below the bottom edge, swaying and turning, in 3 s; every piece
has left the frame by the last frame, so the animation, played once, ends
empty.

Animation_-_1708474133052.json: the "sent" mark of the feedback sheet: a blue
disc grows in, a white check mark draws itself, a ring fades outwards (1.5 s).
"""
import json
import math
import os
import random

HERE = os.path.dirname(os.path.abspath(__file__))
OUT = os.path.join(HERE, "..", "..", "assets", "lottie_animations")

FPS = 30


def rgb(hex_colour):
    v = int(hex_colour, 16)
    return [round(((v >> 16) & 255) / 255, 4), round(((v >> 8) & 255) / 255, 4), round((v & 255) / 255, 4), 1]


COLOURS = [rgb(c) for c in ["63BBFF", "3E85FF", "F9CF58", "4ADE80", "F87171", "BBF7D0", "FEF08A"]]

EASE = {"i": {"x": [0.5], "y": [0.5]}, "o": {"x": [0.5], "y": [0.5]}}


def static(value):
    return {"a": 0, "k": value}


def animated(frames):
    """frames: [(frame, value list)], eased between them."""
    keys = []
    for n, (t, value) in enumerate(frames):
        key = {"t": t, "s": value}
        if n < len(frames) - 1:
            key.update(EASE)
        keys.append(key)
    return {"a": 1, "k": keys}


def transform(p, r=None, o=None, s=None):
    return {
        "o": o or static(100),
        "r": r or static(0),
        "p": p,
        "a": static([0, 0, 0]),
        "s": s or static([100, 100, 100]),
    }


def group(items):
    return {
        "ty": "gr",
        "it": items + [{
            "ty": "tr",
            "p": static([0, 0]),
            "a": static([0, 0]),
            "s": static([100, 100]),
            "r": static(0),
            "o": static(100),
        }],
    }


def layer(index, name, ks, shapes, op, ip=0):
    return {
        "ddd": 0, "ind": index, "ty": 4, "nm": name, "sr": 1,
        "ks": ks, "ao": 0, "shapes": shapes,
        "ip": ip, "op": op, "st": 0, "bm": 0,
    }


def animation(name, w, h, op, layers):
    return {
        "v": "5.7.4", "fr": FPS, "ip": 0, "op": op, "w": w, "h": h,
        "nm": name, "ddd": 0, "assets": [], "layers": layers,
    }


def confetti():
    rnd = random.Random(1802)
    w, h, op = 412, 366, 90
    layers = []
    for i in range(46):
        start = rnd.randint(0, 28)
        fall = rnd.randint(48, op - start - 2)
        end = start + fall
        x0 = rnd.uniform(10, w - 10)
        drift = rnd.uniform(-50, 50)
        sway = rnd.uniform(8, 22)
        y0 = -rnd.uniform(12, 60)
        y1 = h + 30
        steps = 4
        pos = []
        for k in range(steps + 1):
            f = k / steps
            x = x0 + drift * f + sway * math.sin(f * math.pi * 2 + i)
            pos.append((start + round(fall * f), [round(x, 1), round(y0 + (y1 - y0) * f, 1), 0]))
        spin = rnd.choice([-1, 1]) * rnd.uniform(180, 540)
        rot = animated([(start, [0]), (end, [round(spin, 1)])])
        # tumble: the piece turns over, its width narrowing and widening
        tumble = animated([(start + round(fall * k / 4), [100 if k % 2 == 0 else 25, 100, 100]) for k in range(5)])
        colour = COLOURS[i % len(COLOURS)]
        if i % 3 == 0:
            piece = {"ty": "el", "d": 1, "s": static([9, 9]), "p": static([0, 0])}
        else:
            piece = {"ty": "rc", "d": 1, "s": static([7, 13]), "p": static([0, 0]), "r": static(1.5)}
        shapes = [group([piece, {"ty": "fl", "c": static(colour), "o": static(100), "r": 1}])]
        layers.append(layer(i + 1, f"piece {i + 1}", transform(animated(pos), rot, s=tumble), shapes, op))
    return animation("confetti down", w, h, op, layers)


def sent_mark():
    w, h, op = 412, 300, 45
    cx, cy = w / 2, h / 2
    primary, white = rgb("63BBFF"), rgb("FFFFFF")

    disc = group([
        {"ty": "el", "d": 1, "s": static([120, 120]), "p": static([0, 0])},
        {"ty": "fl", "c": static(primary), "o": static(100), "r": 1},
    ])
    disc_scale = animated([(0, [0, 0, 100]), (10, [112, 112, 100]), (16, [100, 100, 100])])

    check = group([
        {"ty": "sh", "d": 1, "ks": static({
            "i": [[0, 0], [0, 0], [0, 0]],
            "o": [[0, 0], [0, 0], [0, 0]],
            "v": [[-26, 2], [-8, 20], [28, -18]],
            "c": False,
        })},
        {"ty": "st", "c": static(white), "o": static(100), "w": static(11), "lc": 2, "lj": 2, "ml": 4},
        {"ty": "tm", "s": static(0), "e": animated([(12, [0]), (28, [100])]), "o": static(0), "m": 1},
    ])

    ring = group([
        {"ty": "el", "d": 1, "s": static([120, 120]), "p": static([0, 0])},
        {"ty": "st", "c": static(primary), "o": static(100), "w": static(4), "lc": 2, "lj": 2, "ml": 4},
    ])
    ring_scale = animated([(8, [100, 100, 100]), (40, [190, 190, 100])])
    ring_opacity = animated([(0, [0]), (8, [0]), (11, [80]), (40, [0])])

    centre = static([cx, cy, 0])
    return animation("sent", w, h, op, [
        layer(1, "check", transform(centre), [check], op),
        layer(2, "disc", transform(centre, s=disc_scale), [disc], op),
        layer(3, "ring", transform(centre, o=ring_opacity, s=ring_scale), [ring], op),
    ])


def main():
    os.makedirs(OUT, exist_ok=True)
    for name, make in [
        ("confettidown.json", confetti),
        ("Animation_-_1708474133052.json", sent_mark),
    ]:
        with open(os.path.join(OUT, name), "w", encoding="utf-8") as f:
            json.dump(make(), f, separators=(",", ":"))
        print(f"assets/lottie_animations/{name}")


if __name__ == "__main__":
    main()
