"""A small writer for Rive runtime files (.riv, format major version 7).

File layout:
  "RIVE", varuint major, varuint minor, varuint file id,
  table of contents: every property key used (varuint), a 0, then the field
  type of each key in 2 bits (4 keys per little-endian uint32),
  then objects: varuint type key, (varuint property key, value)*, 0.
Values: uint/bool/id as varuint, string as varuint length + UTF-8,
double as float32 LE, colour as uint32 LE (ARGB).

Object order matters: the Backboard first, then each Artboard followed by its
components (a component's parentId is its parent's index inside the artboard,
the artboard itself being 0), then the artboard's animations, each followed by
its keyed objects, keyed properties and keyframes.
"""
import struct

MAJOR_VERSION = 7
MINOR_VERSION = 0

UINT, STRING, DOUBLE, COLOR = 0, 1, 2, 3

# property key -> field type
PROPERTY_TYPES = {
    4: STRING,  # Component.name
    5: UINT,  # Component.parentId
    7: DOUBLE,  # Artboard/LayoutComponent.width
    8: DOUBLE,  # Artboard/LayoutComponent.height
    11: DOUBLE,  # Artboard.originX
    12: DOUBLE,  # Artboard.originY
    13: DOUBLE,  # Node.x
    14: DOUBLE,  # Node.y
    15: DOUBLE,  # rotation
    16: DOUBLE,  # scaleX
    17: DOUBLE,  # scaleY
    18: DOUBLE,  # opacity
    20: DOUBLE,  # ParametricPath.width
    21: DOUBLE,  # ParametricPath.height
    31: DOUBLE,  # Rectangle.cornerRadius
    37: COLOR,  # SolidColor.colorValue
    47: DOUBLE,  # Stroke.thickness
    48: UINT,  # Stroke.cap
    51: UINT,  # KeyedObject.objectId
    53: UINT,  # KeyedProperty.propertyKey
    55: STRING,  # Animation.name
    56: UINT,  # LinearAnimation.fps
    57: UINT,  # LinearAnimation.duration (frames)
    59: UINT,  # LinearAnimation.loopValue
    67: UINT,  # KeyFrame.frame
    68: UINT,  # KeyFrame.interpolationType
    70: DOUBLE,  # KeyFrameDouble.value
}

# type keys
ARTBOARD = 1
SHAPE = 3
ELLIPSE = 4
RECTANGLE = 7
SOLID_COLOR = 18
FILL = 20
BACKBOARD = 23
STROKE = 24
KEYED_OBJECT = 25
KEYED_PROPERTY = 26
KEYFRAME_DOUBLE = 30
LINEAR_ANIMATION = 31

# property keys used by scenes
X, Y, SCALE_X, SCALE_Y, OPACITY = 13, 14, 16, 17, 18

LOOP_ONE_SHOT, LOOP, PING_PONG = 0, 1, 2
INTERPOLATION_LINEAR = 1


def varuint(n):
    if n < 0:
        raise ValueError("varuint must be non-negative")
    out = bytearray()
    while True:
        byte = n & 0x7F
        n >>= 7
        if n:
            out.append(byte | 0x80)
        else:
            out.append(byte)
            return bytes(out)


def encode_value(key, value):
    kind = PROPERTY_TYPES[key]
    if kind == UINT:
        return varuint(int(value))
    if kind == STRING:
        data = value.encode("utf-8")
        return varuint(len(data)) + data
    if kind == DOUBLE:
        return struct.pack("<f", float(value))
    if kind == COLOR:
        return struct.pack("<I", value & 0xFFFFFFFF)
    raise ValueError(kind)


class RiveFile:
    def __init__(self):
        self.objects = []  # (type key, [(property key, value)])

    def add(self, type_key, *props):
        self.objects.append((type_key, list(props)))

    def to_bytes(self, file_id=0):
        used = sorted({key for _, props in self.objects for key, _ in props})
        out = bytearray(b"RIVE")
        out += varuint(MAJOR_VERSION) + varuint(MINOR_VERSION) + varuint(file_id)
        for key in used:
            out += varuint(key)
        out += varuint(0)
        for i in range(0, len(used), 4):
            word = 0
            for j, key in enumerate(used[i:i + 4]):
                word |= PROPERTY_TYPES[key] << (2 * j)
            out += struct.pack("<I", word)
        for type_key, props in self.objects:
            out += varuint(type_key)
            for key, value in props:
                out += varuint(key) + encode_value(key, value)
            out += varuint(0)
        return bytes(out)


class Artboard:
    """Collects one artboard's components and animations for a RiveFile."""

    def __init__(self, name, width, height):
        self.name = name
        self.width = width
        self.height = height
        self.components = []  # (type key, props); index = position + 1
        self.animations = []

    def _add(self, type_key, props):
        self.components.append((type_key, props))
        return len(self.components)

    def shape(self, name, x, y, opacity=1.0, parent=0):
        return self._add(SHAPE, [(4, name), (5, parent), (X, x), (Y, y), (OPACITY, opacity)])

    def ellipse(self, shape, width, height):
        return self._add(ELLIPSE, [(5, shape), (20, width), (21, height)])

    def rectangle(self, shape, width, height, corner_radius):
        return self._add(RECTANGLE, [(5, shape), (20, width), (21, height), (31, corner_radius)])

    def fill(self, shape, argb):
        fill = self._add(FILL, [(5, shape)])
        self._add(SOLID_COLOR, [(5, fill), (37, argb)])
        return fill

    def stroke(self, shape, argb, thickness):
        stroke = self._add(STROKE, [(5, shape), (47, thickness), (48, 1)])
        self._add(SOLID_COLOR, [(5, stroke), (37, argb)])
        return stroke

    def animation(self, name, seconds, loop, fps=60):
        anim = {"name": name, "fps": fps, "frames": round(seconds * fps), "loop": loop, "keys": {}}
        self.animations.append(anim)
        return anim

    @staticmethod
    def key(anim, component, prop, points):
        """points: [(seconds, value)], linear between them."""
        frames = [(round(t * anim["fps"]), v) for t, v in points]
        for frame, _ in frames:
            if frame > anim["frames"]:
                raise ValueError(f"{anim['name']}: keyframe past the end")
        anim["keys"].setdefault(component, {})[prop] = frames

    def write_into(self, rive):
        rive.add(ARTBOARD, (4, self.name), (7, self.width), (8, self.height), (11, 0.0), (12, 0.0))
        for type_key, props in self.components:
            rive.add(type_key, *props)
        for anim in self.animations:
            rive.add(
                LINEAR_ANIMATION,
                (55, anim["name"]), (56, anim["fps"]), (57, anim["frames"]), (59, anim["loop"]),
            )
            for component, props in anim["keys"].items():
                rive.add(KEYED_OBJECT, (51, component))
                for prop, frames in props.items():
                    rive.add(KEYED_PROPERTY, (53, prop))
                    for frame, value in frames:
                        rive.add(KEYFRAME_DOUBLE, (67, frame), (68, INTERPOLATION_LINEAR), (70, value))


def build_file(artboards):
    rive = RiveFile()
    rive.add(BACKBOARD)
    for artboard in artboards:
        artboard.write_into(rive)
    return rive.to_bytes()
