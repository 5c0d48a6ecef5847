#!/usr/bin/env python3
"""Writes the three Rive files of the app with rive_writer.py.

Every file has one artboard, "New Artboard" (400 x 600), holding soft circles
in the app's blues low in the frame, and the animations the screens name:

  load.riv          "load"            slow pulse, loops
  calmvera_2.riv    "Panic_red"       a rose halo that shrinks and fades, once
                    "panic_atack"     the blue circles breathe gently, loops
                    "regular_breathe_4_2_4_2", "Box_breathe_4_4_4_4",
                    "physiological_sighs_2.5_1.5_1_4_1"
                                      grow on the inhale, hold, shrink on the
                                      exhale, hold, in the pattern's timing
  box_breathe_2.riv "meditation"      a dot travels round a soft square while
                                      the circle breathes, 4 s a side, loops
"""
import os

from rive_writer import LOOP, LOOP_ONE_SHOT, OPACITY, SCALE_X, SCALE_Y, X, Y, Artboard, build_file

HERE = os.path.dirname(os.path.abspath(__file__))
OUT = os.path.join(HERE, "..", "..", "assets", "rive_animations")

PRIMARY = 0xFF63BBFF
TEXT_BLUE = 0xFF3E85FF
PALE_BLUE = 0xFFE7F0FF
ROSE = 0xFFFF969D

W, H = 400.0, 600.0
CX, CY = 200.0, 400.0


def scale(anim, component, points):
    Artboard.key(anim, component, SCALE_X, points)
    Artboard.key(anim, component, SCALE_Y, points)


def circle(ab, name, diameter, argb, opacity, x=CX, y=CY):
    shape = ab.shape(name, x, y, opacity)
    ab.ellipse(shape, diameter, diameter)
    ab.fill(shape, argb)
    return shape


def calm_circles(ab):
    # The runtime draws the first component in front, so the core comes first.
    core = circle(ab, "core", 150, PRIMARY, 0.9)
    glow = circle(ab, "glow", 240, PRIMARY, 0.4)
    halo = circle(ab, "halo", 340, PRIMARY, 0.22)
    return halo, glow, core


def load_file():
    ab = Artboard("New Artboard", W, H)
    halo, glow, core = calm_circles(ab)
    anim = ab.animation("load", 4.0, LOOP)
    scale(anim, halo, [(0, 0.85), (2, 1.05), (4, 0.85)])
    scale(anim, glow, [(0, 0.92), (2, 1.06), (4, 0.92)])
    scale(anim, core, [(0, 1.0), (2, 1.1), (4, 1.0)])
    return build_file([ab])


def breathe(anim, parts, timeline):
    """timeline: [(seconds, size)] with size 0 (breathed out) .. 1 (breathed in)."""
    halo, glow, core = parts
    scale(anim, halo, [(t, 0.75 + 0.3 * s) for t, s in timeline])
    scale(anim, glow, [(t, 0.7 + 0.35 * s) for t, s in timeline])
    scale(anim, core, [(t, 0.8 + 0.3 * s) for t, s in timeline])


def calmvera_file():
    ab = Artboard("New Artboard", W, H)
    parts = calm_circles(ab)
    halo, glow, core = parts
    # Behind the blue, a rose halo that rests invisible; only "Panic_red" shows
    # it, then lets it go.
    fear = circle(ab, "fear", 360, ROSE, 0.0)

    red = ab.animation("Panic_red", 4.0, LOOP_ONE_SHOT)
    Artboard.key(red, fear, OPACITY, [(0, 0.85), (1, 0.85), (4, 0.0)])
    scale(red, fear, [(0, 1.1), (4, 0.7)])

    panic = ab.animation("panic_atack", 6.0, LOOP)
    scale(panic, halo, [(0, 0.9), (3, 1.05), (6, 0.9)])
    scale(panic, glow, [(0, 0.9), (3, 1.08), (6, 0.9)])
    scale(panic, core, [(0, 1.0), (3, 1.08), (6, 1.0)])
    Artboard.key(panic, halo, OPACITY, [(0, 0.18), (3, 0.3), (6, 0.18)])

    # in 4, hold 2, out 4, hold 2
    breathe(ab.animation("regular_breathe_4_2_4_2", 12.0, LOOP), parts,
            [(0, 0), (4, 1), (6, 1), (10, 0), (12, 0)])
    # in 4, hold 4, out 4, hold 4
    breathe(ab.animation("Box_breathe_4_4_4_4", 16.0, LOOP), parts,
            [(0, 0), (4, 1), (8, 1), (12, 0), (16, 0)])
    # a long inhale (2.5), a short top-up (1.5), hold 1, a long exhale (4), rest 1
    breathe(ab.animation("physiological_sighs_2.5_1.5_1_4_1", 10.0, LOOP), parts,
            [(0, 0), (2.5, 0.8), (4, 1), (5, 1), (9, 0), (10, 0)])
    return build_file([ab])


def box_breathe_file():
    ab = Artboard("New Artboard", W, H)
    side = 240.0
    left, right = CX - side / 2, CX + side / 2
    top, bottom = CY - side / 2, CY + side / 2
    # front to back
    dot = circle(ab, "dot", 26, TEXT_BLUE, 1.0, x=left, y=bottom)
    core = circle(ab, "core", 110, PRIMARY, 0.85)
    inner = circle(ab, "glow", 170, PRIMARY, 0.35)
    square = ab.shape("square", CX, CY, 0.6)
    ab.rectangle(square, side, side, 36)
    ab.stroke(square, PRIMARY, 6)

    anim = ab.animation("meditation", 16.0, LOOP)
    # up the left side (in), across the top (hold), down the right (out), back along the bottom (hold)
    Artboard.key(anim, dot, X, [(0, left), (4, left), (8, right), (12, right), (16, left)])
    Artboard.key(anim, dot, Y, [(0, bottom), (4, top), (8, top), (12, bottom), (16, bottom)])
    scale(anim, inner, [(0, 0.75), (4, 1.1), (8, 1.1), (12, 0.75), (16, 0.75)])
    scale(anim, core, [(0, 0.85), (4, 1.1), (8, 1.1), (12, 0.85), (16, 0.85)])
    Artboard.key(anim, square, OPACITY, [(0, 0.45), (4, 0.7), (8, 0.7), (12, 0.45), (16, 0.45)])
    return build_file([ab])


def main():
    os.makedirs(OUT, exist_ok=True)
    for name, make in [
        ("load.riv", load_file),
        ("calmvera_2.riv", calmvera_file),
        ("box_breathe_2.riv", box_breathe_file),
    ]:
        with open(os.path.join(OUT, name), "wb") as f:
            f.write(make())
        print(f"assets/rive_animations/{name}")


if __name__ == "__main__":
    main()
