#!/usr/bin/env python3
"""Draw the pictures of the project list and the task screens into app/images/.

The key-project badge and the fold arrow of the project screens, the empty
states of the project and task lists, the stamp of a finished task and the
task row of the personal centre.  Shapes, rasteriser and PNG writer are those
of draw_icons.py; only the pictures are described here.

Usage:  python3 scripts/draw_project_images.py
"""

import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

from draw_icons import (  # noqa: E402
    BLUE,
    BLUE_LIGHT,
    WHITE,
    alpha,
    circle,
    line,
    linear,
    polygon,
    polyline,
    ring,
    rrect,
    rgb,
    write_pictures,
)

GREY = rgb("#C8C8C8")
GREY_LIGHT = rgb("#E6E6E6")
BADGE_RED = rgb("#F4333C")
BADGE_ORANGE = rgb("#FF8A3D")
STAMP_BLUE = rgb("#3295F9")
TASK_GREEN = rgb("#19BC83")


def key_badge():
    """A triangle in the card's top right corner with a white star: a key project."""
    corner = polygon([(0, 0), (40, 0), (40, 40)])
    star = polygon([(29, 4), (30.8, 8.6), (35.6, 8.9), (31.9, 12), (33.1, 16.7),
                    (29, 14.1), (24.9, 16.7), (26.1, 12), (22.4, 8.9), (27.2, 8.6)])
    return [(corner, linear(0, 0, 40, 40, BADGE_ORANGE, BADGE_RED)), (star, WHITE)]


def fold_arrow():
    """A flat chevron pointing up, 20 x 4: the panel is open and can be folded."""
    return [(polyline([(1.5, 3.2), (10, 0.8), (18.5, 3.2)], 1.4), rgb("#999999"))]


def empty_projects():
    """An empty folder: no project to show."""
    s = 2.5
    back = polygon([(14, 22), (32, 22), (37, 28), (66, 28), (66, 60), (14, 60)])
    front = polygon([(14, 36), (66, 36), (66, 60), (14, 60)])
    return [
        (line(20, 70, 60, 70, 3), alpha(GREY, 0.45)),
        (back, GREY_LIGHT),
        (back.outline(s) | front.outline(s), GREY),
        (line(34, 47, 46, 47, s), GREY),
    ]


def empty_tasks():
    """A clipboard with unticked boxes: no task to show."""
    s = 2.5
    board = rrect(20, 14, 60, 64, 5)
    clip = rrect(32, 10, 48, 18, 3)
    boxes = rrect(27, 28, 33, 34, 1.2).outline(1.8) | rrect(27, 44, 33, 50, 1.2).outline(1.8)
    bars = line(38, 31, 52, 31, s) | line(38, 47, 52, 47, s)
    return [
        (line(20, 72, 60, 72, 3), alpha(GREY, 0.45)),
        (board, GREY_LIGHT),
        (board.outline(s), GREY),
        (clip, GREY),
        (boxes | bars, GREY),
    ]


def finished_stamp():
    """A round stamp with a tick, leaning into the card's top right corner."""
    cx, cy = 36, 18
    return [
        (ring(cx, cy, 15, 2.2), alpha(STAMP_BLUE, 0.8)),
        (ring(cx, cy, 11, 1.0), alpha(STAMP_BLUE, 0.7)),
        (polyline([(30, 18.5), (34.5, 23), (42.5, 13.5)], 2.4), alpha(STAMP_BLUE, 0.85)),
        (circle(cx, cy, 15), alpha(STAMP_BLUE, 0.06)),
    ]


def task_row_icon():
    """The personal centre's task entry: a ticked list, 20 x 20."""
    board = rrect(2.5, 1.5, 17.5, 18.5, 3)
    ticks = polyline([(5.6, 7.2), (7, 8.6), (9.6, 6)], 1.4) | polyline(
        [(5.6, 13.2), (7, 14.6), (9.6, 12)], 1.4)
    bars = line(11.5, 7.3, 14.5, 7.3, 1.4) | line(11.5, 13.3, 14.5, 13.3, 1.4)
    return [(board, linear(0, 0, 20, 20, BLUE_LIGHT, BLUE)), (ticks | bars, WHITE)]


PICTURES = {
    "projInfo/topLabel": (40, 40, key_badge),
    "projInfo/foldArrow": (20, 4, fold_arrow),
    "noContainer/projectInfo": (80, 80, empty_projects),
    "noContainer/myTask": (80, 80, empty_tasks),
    "task/finished": (56, 44, finished_stamp),
    "check/myTask": (20, 20, task_row_icon),
}


def main():
    write_pictures(PICTURES)


if __name__ == "__main__":
    main()
