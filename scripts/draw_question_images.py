#!/usr/bin/env python3
"""Draw the feedback screens' own pictures into app/images/.

The attachment picker's delete mark and add tile, and the empty state of the
question history.  Shapes, rasteriser and PNG writer are those of
draw_icons.py; only the pictures are described here.

Usage:  python3 scripts/draw_question_images.py
"""

import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_icons import (  # noqa: E402
    alpha,
    circle,
    line,
    rrect,
    rgb,
    write_pictures,
)

GREY = rgb("#C8C8C8")
GREY_LIGHT = rgb("#E6E6E6")
RED = rgb("#F4333C")
WHITE = rgb("#FFFFFF")
UPLOAD_GREY = rgb("#B4B4B4")


def delete_mark():
    """A red disc with a white cross, 18 x 18: the corner mark that removes a thumbnail."""
    w = 1.8
    cross = line(6, 6, 12, 12, w) | line(12, 6, 6, 12, w)
    return [(circle(9, 9, 8.5), RED), (cross, WHITE)]


def upload_tile():
    """A pale grey frame with a plus, 64 x 64: the add tile."""
    frame = rrect(1, 1, 63, 63, 4)
    plus = line(32, 20, 32, 44, 2.5) | line(20, 32, 44, 32, 2.5)
    return [
        (frame, alpha(GREY_LIGHT, 0.6)),
        (frame.outline(1.5), UPLOAD_GREY),
        (plus, UPLOAD_GREY),
    ]


def empty_questions():
    """A speech bubble holding a question mark, 80 x 80: no question raised yet."""
    s = 2.5
    bubble = rrect(14, 14, 66, 54, 10)
    tail = rrect(26, 50, 34, 62, 2)
    hook = (line(34, 26, 46, 26, s) | line(46, 26, 46, 33, s) | line(46, 33, 40, 37, s)
            | line(40, 37, 40, 41, s))
    return [
        (line(20, 72, 60, 72, 3), alpha(GREY, 0.45)),
        (bubble | tail, GREY_LIGHT),
        (bubble.outline(s), GREY),
        (hook | circle(40, 47, 1.8), GREY),
    ]


PICTURES = {
    "questions/del": (18, 18, delete_mark),
    "questions/upload": (64, 64, upload_tile),
    "noContainer/hisQuest": (80, 80, empty_questions),
}


def main():
    write_pictures(PICTURES)


if __name__ == "__main__":
    main()
