#!/usr/bin/env python3
"""Draw the approval inbox's own pictures into app/images/.

The empty states of the work-item lists and of the launched list, the seal of
the sample application page and its paper clip.  Shapes, rasteriser and PNG
writer are those of draw_icons.py; only the pictures are described here.

Usage:  python3 scripts/draw_empty_images.py
"""

import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_icons import (  # noqa: E402
    alpha,
    arc,
    circle,
    line,
    polygon,
    polyline,
    ring,
    rrect,
    rgb,
    write_pictures,
)

GREY = rgb("#C8C8C8")
GREY_LIGHT = rgb("#E6E6E6")
SEAL_RED = rgb("#E5484D")


def empty_messages():
    """A speech bubble with three quiet dots: nothing to read."""
    s = 2.5
    bubble = rrect(14, 16, 66, 52, 10) | polygon([(26, 50), (38, 50), (24, 62)])
    dots = circle(29, 34, 3) | circle(40, 34, 3) | circle(51, 34, 3)
    return [
        (line(20, 70, 60, 70, 3), alpha(GREY, 0.45)),
        (bubble, GREY_LIGHT),
        (bubble.outline(s), GREY),
        (dots, GREY),
    ]


def empty_launch():
    """A paper plane that has not left yet."""
    s = 2.5
    plane = polygon([(14, 38), (66, 16), (52, 62), (40, 46)])
    fold = polyline([(66, 16), (40, 46), (38, 58)], s)
    return [
        (line(20, 70, 60, 70, 3), alpha(GREY, 0.45)),
        (plane, GREY_LIGHT),
        (plane.outline(s) | fold, GREY),
    ]


def seal_primary():
    """A tilted red approval seal: double ring, a star and bars standing for its text."""
    cx, cy, r = 62, 45, 40
    layers = [
        (ring(cx, cy, r, 3.2), alpha(SEAL_RED, 0.85)),
        (ring(cx, cy, r - 6, 1.2), alpha(SEAL_RED, 0.85)),
        (arc(cx, cy, r - 12, 200, 340, 3.0), alpha(SEAL_RED, 0.75)),
    ]
    star = polygon([(62, 27), (66.1, 38.4), (78.2, 38.8), (68.7, 46.3), (72, 58),
                    (62, 51.2), (52, 58), (55.3, 46.3), (45.8, 38.8), (57.9, 38.4)])
    layers.append((star, alpha(SEAL_RED, 0.85)))
    layers.append((rrect(40, 63, 84, 69, 1.5), alpha(SEAL_RED, 0.8)))
    return layers


def paper_clip():
    """An outlined paper clip, 14 x 14: three strands joined by two bends."""
    w = 1.3
    clip = (line(3.5, 3, 3.5, 10, w) | arc(6.5, 10, 3, 0, 180, w) | line(9.5, 10, 9.5, 3, w)
            | arc(8, 3, 1.5, 180, 360, w) | line(6.5, 3, 6.5, 9, w))
    return [(clip, rgb("#3295F9"))]


PICTURES = {
    "noContainer/messageNotify": (80, 80, empty_messages),
    "noContainer/launch": (80, 80, empty_launch),
    "launch/seal_primary": (124, 90, seal_primary),
    "questions/clip": (14, 14, paper_clip),
}


def main():
    write_pictures(PICTURES)


if __name__ == "__main__":
    main()
