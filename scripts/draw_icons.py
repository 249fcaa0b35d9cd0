#!/usr/bin/env python3
"""Draw the app's own PNG icons and illustrations into app/images/.

Standard library only (zlib + struct), because PIL is not available.

Every picture is described as a list of layers (shape, paint) in 1x pixel
coordinates.  A shape is a signed distance function (negative inside), so the
same description renders crisply at @1x, @2x and @3x.  Pixels whose centre is
far from an edge are filled directly; pixels near an edge are 4x4 supersampled
for anti-aliasing.  Strokes use round caps/joins (unions of capsules) so all
line icons share the same flat look.

Usage:  python3 scripts/draw_icons.py
"""

import math
import os
import struct
import zlib
from concurrent.futures import ProcessPoolExecutor

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "app", "images")
SCALES = (1, 2, 3)
SS = 4  # supersampling factor per axis near edges


# --------------------------------------------------------------------------
# Colours and paints
# --------------------------------------------------------------------------

def rgb(hex_str, a=1.0):
    """'#RRGGBB' -> (r, g, b, a) floats in 0..1."""
    h = hex_str.lstrip("#")
    return (int(h[0:2], 16) / 255, int(h[2:4], 16) / 255, int(h[4:6], 16) / 255, a)


def alpha(color, a):
    return (color[0], color[1], color[2], a)


def mix(c0, c1, t):
    return tuple(c0[i] + (c1[i] - c0[i]) * t for i in range(4))


def linear(x0, y0, x1, y1, c0, c1):
    """Linear gradient paint from point 0 (colour c0) to point 1 (colour c1)."""
    dx, dy = x1 - x0, y1 - y0
    dd = dx * dx + dy * dy

    def paint(x, y):
        t = ((x - x0) * dx + (y - y0) * dy) / dd
        return mix(c0, c1, min(1.0, max(0.0, t)))

    return paint


BLUE = rgb("#3295F9")
BLUE_LIGHT = rgb("#5FB2FF")
GREY_TAB = rgb("#4A4A4A")
WHITE = rgb("#FFFFFF")
GREEN = rgb("#34C38F")
ORANGE = rgb("#F7A23B")
PURPLE = rgb("#8E7CF3")
RED = rgb("#FF4D4F")


# --------------------------------------------------------------------------
# Signed-distance shapes
# --------------------------------------------------------------------------

def _box_union(a, b):
    if a is None or b is None:
        return None
    return (min(a[0], b[0]), min(a[1], b[1]), max(a[2], b[2]), max(a[3], b[3]))


def _box_inter(a, b):
    if a is None:
        return b
    if b is None:
        return a
    return (max(a[0], b[0]), max(a[1], b[1]), min(a[2], b[2]), min(a[3], b[3]))


class Shape:
    """A signed distance function f(x, y) plus a bounding box (None = unbounded).

    |  union, -  subtraction, &  intersection.  The combined distances are
    only bounds, which is fine: they are used for inside tests and to decide
    which pixels need supersampling (an underestimate only costs time).
    """

    __slots__ = ("f", "box")

    def __init__(self, f, box):
        self.f, self.box = f, box

    def __or__(self, other):
        f, g = self.f, other.f
        return Shape(lambda x, y: min(f(x, y), g(x, y)), _box_union(self.box, other.box))

    def __sub__(self, other):
        f, g = self.f, other.f
        return Shape(lambda x, y: max(f(x, y), -g(x, y)), self.box)

    def __and__(self, other):
        f, g = self.f, other.f
        return Shape(lambda x, y: max(f(x, y), g(x, y)), _box_inter(self.box, other.box))

    def grow(self, r):
        """Offset the outline outwards by r (rounds convex corners)."""
        f, b = self.f, self.box
        box = None if b is None else (b[0] - r, b[1] - r, b[2] + r, b[3] + r)
        return Shape(lambda x, y: f(x, y) - r, box)

    def outline(self, w):
        """Stroke of width w centred on the edge (needs an exact SDF)."""
        f, b = self.f, self.box
        h = w / 2
        box = None if b is None else (b[0] - h, b[1] - h, b[2] + h, b[3] + h)
        return Shape(lambda x, y: abs(f(x, y)) - h, box)


def union(*shapes):
    out = shapes[0]
    for s in shapes[1:]:
        out = out | s
    return out


def circle(cx, cy, r):
    return Shape(lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r))


def ring(cx, cy, r, w):
    h = w / 2
    return Shape(lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - h,
                 (cx - r - h, cy - r - h, cx + r + h, cy + r + h))


def rrect(x0, y0, x1, y1, r=0.0):
    """Rounded rectangle; r is one radius or (top-left, top-right, bottom-right, bottom-left)."""
    tl, tr, br, bl = r if isinstance(r, tuple) else (r, r, r, r)
    cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
    hw, hh = (x1 - x0) / 2, (y1 - y0) / 2

    def f(x, y):
        px, py = x - cx, y - cy
        if px > 0:
            rr = br if py > 0 else tr
        else:
            rr = bl if py > 0 else tl
        qx = abs(px) - hw + rr
        qy = abs(py) - hh + rr
        return min(max(qx, qy), 0.0) + math.hypot(max(qx, 0.0), max(qy, 0.0)) - rr

    return Shape(f, (x0, y0, x1, y1))


def polyline(pts, w, closed=False):
    """Stroke through the points with round caps and joins (union of capsules)."""
    pts = list(pts) + ([pts[0]] if closed else [])
    segs = []
    for (ax, ay), (bx, by) in zip(pts, pts[1:]):
        dx, dy = bx - ax, by - ay
        segs.append((ax, ay, dx, dy, dx * dx + dy * dy or 1e-12))
    h = w / 2

    def f(x, y):
        best = 1e9
        for ax, ay, dx, dy, dd in segs:
            px, py = x - ax, y - ay
            t = (px * dx + py * dy) / dd
            t = 0.0 if t < 0 else (1.0 if t > 1 else t)
            d = math.hypot(px - dx * t, py - dy * t)
            if d < best:
                best = d
        return best - h

    xs = [p[0] for p in pts]
    ys = [p[1] for p in pts]
    return Shape(f, (min(xs) - h, min(ys) - h, max(xs) + h, max(ys) + h))


def line(ax, ay, bx, by, w):
    return polyline([(ax, ay), (bx, by)], w)


def arc(cx, cy, r, a0, a1, w):
    """Stroked circular arc with round caps.

    Angles in degrees, measured clockwise on screen from +x (so 270 is
    straight up); the arc runs from a0 to a1 with a0 < a1.
    """
    h = w / 2
    e0 = (cx + r * math.cos(math.radians(a0)), cy + r * math.sin(math.radians(a0)))
    e1 = (cx + r * math.cos(math.radians(a1)), cy + r * math.sin(math.radians(a1)))
    span = a1 - a0

    def f(x, y):
        px, py = x - cx, y - cy
        ang = (math.degrees(math.atan2(py, px)) - a0) % 360.0
        if ang <= span:
            d = abs(math.hypot(px, py) - r)
        else:
            d = min(math.hypot(x - e0[0], y - e0[1]), math.hypot(x - e1[0], y - e1[1]))
        return d - h

    return Shape(f, (cx - r - h, cy - r - h, cx + r + h, cy + r + h))


def polygon(pts):
    """Exact signed distance to a simple polygon (Inigo Quilez's formulation)."""
    n = len(pts)

    def f(x, y):
        vx, vy = pts[0]
        d = (x - vx) ** 2 + (y - vy) ** 2
        s = 1.0
        j = n - 1
        for i in range(n):
            xi, yi = pts[i]
            xj, yj = pts[j]
            ex, ey = xj - xi, yj - yi
            wx, wy = x - xi, y - yi
            t = (wx * ex + wy * ey) / (ex * ex + ey * ey)
            t = 0.0 if t < 0 else (1.0 if t > 1 else t)
            bx, by = wx - ex * t, wy - ey * t
            dd = bx * bx + by * by
            if dd < d:
                d = dd
            c1 = y >= yi
            c2 = y < yj
            c3 = ex * wy > ey * wx
            if (c1 and c2 and c3) or (not c1 and not c2 and not c3):
                s = -s
            j = i
        return s * math.sqrt(d)

    xs = [p[0] for p in pts]
    ys = [p[1] for p in pts]
    return Shape(f, (min(xs), min(ys), max(xs), max(ys)))


def above(y0):
    """Half plane y < y0 (used to clip shapes)."""
    return Shape(lambda x, y: y - y0, None)


def below(y0):
    """Half plane y > y0."""
    return Shape(lambda x, y: y0 - y, None)


def sparkle(cx, cy, r):
    """Four-pointed star (small 'shine' accent)."""
    k = r * 0.28
    return polygon([(cx, cy - r), (cx + k, cy - k), (cx + r, cy), (cx + k, cy + k),
                    (cx, cy + r), (cx - k, cy + k), (cx - r, cy), (cx - k, cy - k)])


# --------------------------------------------------------------------------
# Rasteriser and PNG writer
# --------------------------------------------------------------------------

def render(w, h, scale, layers):
    """Composite layers (premultiplied 'over') into an RGBA float buffer."""
    W, H = int(round(w * scale)), int(round(h * scale))
    buf = [0.0] * (W * H * 4)
    inv = 1.0 / scale
    thr = 0.75 * inv  # a bit more than half a pixel diagonal
    offs = [((k + 0.5) / SS - 0.5) * inv for k in range(SS)]
    n_samples = SS * SS
    for shape, paint in layers:
        f = shape.f
        box = shape.box or (0, 0, w, h)
        i0 = max(0, int(math.floor(box[0] * scale)) - 1)
        j0 = max(0, int(math.floor(box[1] * scale)) - 1)
        i1 = min(W, int(math.ceil(box[2] * scale)) + 1)
        j1 = min(H, int(math.ceil(box[3] * scale)) + 1)
        solid = None if callable(paint) else paint
        for j in range(j0, j1):
            y = (j + 0.5) * inv
            for i in range(i0, i1):
                x = (i + 0.5) * inv
                d = f(x, y)
                if d >= thr:
                    continue
                if d <= -thr:
                    cov = 1.0
                else:
                    hits = 0
                    for oy in offs:
                        for ox in offs:
                            if f(x + ox, y + oy) < 0:
                                hits += 1
                    if not hits:
                        continue
                    cov = hits / n_samples
                r, g, b, a = solid or paint(x, y)
                a *= cov
                k = (j * W + i) * 4
                keep = 1.0 - a
                buf[k] = r * a + buf[k] * keep
                buf[k + 1] = g * a + buf[k + 1] * keep
                buf[k + 2] = b * a + buf[k + 2] * keep
                buf[k + 3] = a + buf[k + 3] * keep
    return W, H, buf


def write_png(path, W, H, buf):
    raw = bytearray()
    for j in range(H):
        raw.append(0)  # filter type: none
        for i in range(W):
            k = (j * W + i) * 4
            a = buf[k + 3]
            if a <= 1e-6:
                raw += b"\0\0\0\0"
                continue
            # un-premultiply for PNG's straight alpha
            raw += bytes((min(255, int(buf[k] / a * 255 + 0.5)),
                          min(255, int(buf[k + 1] / a * 255 + 0.5)),
                          min(255, int(buf[k + 2] / a * 255 + 0.5)),
                          min(255, int(a * 255 + 0.5))))

    def chunk(tag, data):
        body = tag + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    png = b"\x89PNG\r\n\x1a\n"
    png += chunk(b"IHDR", struct.pack(">IIBBBBB", W, H, 8, 6, 0, 0, 0))
    png += chunk(b"IDAT", zlib.compress(bytes(raw), 9))
    png += chunk(b"IEND", b"")
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, "wb") as fh:
        fh.write(png)


# --------------------------------------------------------------------------
# Tab bar icons (24x24).  Stroke 2, round joins; the selected variant adds a
# faint fill of the same colour so it reads as "active" beyond the tint.
# --------------------------------------------------------------------------

TAB_STROKE = 2.0
TAB_FILL_ALPHA = 0.16


def _tab(color, selected, fill, strokes):
    layers = []
    if selected and fill is not None:
        layers.append((fill, alpha(color, TAB_FILL_ALPHA)))
    layers.append((strokes, color))
    return layers


def icon_home(color, selected):
    # Pentagon centre line, grown by 1.5 so the corners come out rounded.
    house = polygon([(5.5, 11.3), (12, 5.2), (18.5, 11.3), (18.5, 19), (5.5, 19)]).grow(1.5)
    door = polyline([(9.8, 20.5), (9.8, 15.5), (14.2, 15.5), (14.2, 20.5)], TAB_STROKE)
    return _tab(color, selected, house, house.outline(TAB_STROKE) | door)


def icon_input(color, selected):
    # Clipboard with a check mark: "approval".
    board = rrect(5, 4.5, 19, 21.5, 2.5)
    clip = rrect(8.75, 2.5, 15.25, 6.5, 1.5)
    check = polyline([(8.6, 13.6), (11, 16), (15.4, 11.6)], TAB_STROKE)
    strokes = (board.outline(TAB_STROKE) - clip) | clip.outline(TAB_STROKE) | check
    return _tab(color, selected, board, strokes)


def icon_launch(color, selected):
    # Plus in a circle: "launch a new process".
    plus = polyline([(12, 8), (12, 16)], TAB_STROKE) | polyline([(8, 12), (16, 12)], TAB_STROKE)
    return _tab(color, selected, circle(12, 12, 9), ring(12, 12, 9, TAB_STROKE) | plus)


def icon_mine(color, selected):
    head_y, head_r = 7.0, 4.0
    body_y, body_r = 21.0, 7.0  # shoulders: upper half of a circle
    fill = circle(12, head_y, head_r) | (circle(12, body_y, body_r) & above(body_y))
    strokes = ring(12, head_y, head_r, TAB_STROKE) | arc(12, body_y, body_r, 180, 360, TAB_STROKE)
    return _tab(color, selected, fill, strokes)


def icon_back():
    return [(polyline([(15, 5.5), (8.5, 12.5), (15, 19.5)], 2.2), WHITE)]


def icon_left_arrow():
    # Named "leftArrow" by the app, but it is the row disclosure chevron ">".
    return [(polyline([(2, 2), (6, 7), (2, 12)], 1.5), rgb("#C1C1C1"))]


# --------------------------------------------------------------------------
# Home page
# --------------------------------------------------------------------------

def _bell(stroke=2.0, dy=1.2):
    """Outlined bell; dy moves it down so the whole glyph is vertically centred."""
    dome = arc(12, 9 + dy, 6, 180, 360, stroke)
    body = polyline([(6, 9 + dy), (6, 13.6 + dy), (4.2, 16.5 + dy), (19.8, 16.5 + dy),
                     (18, 13.6 + dy), (18, 9 + dy)], stroke)
    # Clapper: a solid half disc hanging from the rim.
    clapper = circle(12, 16.5 + dy, 2.8) & below(16.5 + dy)
    return dome | body | clapper


def icon_message():
    return [(_bell(), BLUE)]


def icon_message_mul():
    # Cut a gap around the badge so it stays legible on top of the bell.
    return [(_bell() - circle(18.6, 5.6, 4.8), BLUE), (circle(18.6, 5.6, 3.4), RED)]


def _tile(color):
    """56x56 rounded tile with a gentle light-to-base diagonal gradient."""
    shape = rrect(0, 0, 56, 56, 14)
    return shape, linear(0, 0, 56, 56, mix(color, WHITE, 0.18), color)


def icon_project_infor():
    tile, paint = _tile(BLUE)
    back = rrect(13, 18, 43, 40, 3) | rrect(13, 14.5, 26, 22, 3)
    front = rrect(13, 23, 43, 40, 3)
    return [(tile, paint), (back, alpha(WHITE, 0.6)), (front, WHITE)]


def icon_fill():
    tile, paint = _tile(GREEN)
    # Hands are cut out of the white face so the tile colour shows through.
    hands = polyline([(28, 20), (28, 28), (33.5, 31.5)], 3)
    return [(tile, paint), (circle(28, 28, 13) - hands, WHITE)]


def icon_my_questions():
    tile, paint = _tile(ORANGE)
    bubble = rrect(13, 14, 43, 37, 8) | polygon([(18.5, 33), (26, 35.5), (17.5, 42.5)]).grow(0.8)
    hook = arc(28, 22.2, 4.2, 180, 400, 3.2)
    end = (28 + 4.2 * math.cos(math.radians(400)), 22.2 + 4.2 * math.sin(math.radians(400)))
    stem = polyline([end, (28, 27.6), (28, 28.6)], 3.2)
    dot = circle(28, 32.6, 1.9)
    return [(tile, paint), (bubble - (hook | stem | dot), WHITE)]


def icon_message_icon():
    tile, paint = _tile(PURPLE)
    body = rrect(13, 18, 43, 38, 3.5)
    flap = polyline([(17, 22.5), (28, 30), (39, 22.5)], 2.6)
    return [(tile, paint), (body - flap, WHITE)]


def icon_app():
    """The client's own icon (the browser's page icon): a ticked sheet on the blue tile."""
    tile, paint = _tile(BLUE)
    sheet = rrect(16, 12, 40, 44, 4)
    tick = polyline([(21.5, 28.5), (26.5, 33.5), (34.5, 24)], 3.2)
    return [(tile, paint), (sheet - tick, WHITE)]


def icon_banner():
    W, H = 355, 180
    bg = rrect(0, 0, W, H)
    glow = alpha(WHITE, 0.08)
    back_b = alpha(WHITE, 0.16)
    front_b = alpha(WHITE, 0.26)
    layers = [
        (bg, linear(0, 0, W, H, BLUE, BLUE_LIGHT)),
        (circle(322, 18, 74) & bg, glow),
        (circle(22, -18, 58) & bg, glow),
        (circle(70, 250, 120) & bg, alpha(WHITE, 0.07)),
        (circle(215, 42, 6), alpha(WHITE, 0.25)),
        (circle(98, 48, 3.5), alpha(WHITE, 0.3)),
        (sparkle(60, 88, 7), alpha(WHITE, 0.4)),
    ]
    # Back row of the skyline.
    back = union(rrect(176, 92, 204, H), rrect(208, 66, 236, H, (3, 3, 0, 0)),
                 rrect(300, 96, 330, H, (3, 3, 0, 0)))
    layers.append((back, back_b))
    # Front row; windows are cut out so the gradient shows through.
    tower = rrect(262, 78, 292, H, (3, 3, 0, 0)) | line(277, 66, 277, 78, 2)
    windows = union(*[rrect(x, y, x + 6, y + 5, 1)
                      for x in (267, 281) for y in range(86, 170, 11)])
    front = union(rrect(186, 122, 214, H, (3, 3, 0, 0)),
                  polygon([(222, 116), (239, 100), (256, 116), (256, H), (222, H)]),
                  tower - windows,
                  rrect(318, 128, 355, H, (3, 3, 0, 0)))
    layers.append((front, front_b))
    # A tower crane: mast, jib, ties, cable and hook.
    crane = union(line(140, 64, 140, 50, 3),
                  line(104, 62, 222, 62, 3),
                  line(140, 50, 108, 62, 1.5), line(140, 50, 218, 62, 1.5),
                  rrect(98, 60, 112, 70, 2),
                  line(198, 62, 198, 92, 1.2),
                  polyline([(198, 92), (198, 96), (194.5, 96)], 1.8))
    # Mast lattice: two thin rails with a zigzag brace between them.
    zigzag = polyline([(137 if k % 2 else 143, 64 + k * 8) for k in range(15)], 1)
    lattice = line(137, 64, 137, H, 1.2) | line(143, 64, 143, H, 1.2) | zigzag
    layers.append((crane | lattice, alpha(WHITE, 0.45)))
    layers.append((rrect(0, 174, W, H), alpha(WHITE, 0.18)))
    return layers


def icon_update():
    W, H = 280, 170
    bg = rrect(0, 0, W, H, (10, 10, 0, 0))
    glow = alpha(WHITE, 0.1)
    cloud = alpha(WHITE, 0.35)
    layers = [
        (bg, linear(0, 0, 0, H, BLUE, BLUE_LIGHT)),
        (circle(262, 14, 58) & bg, glow),
        (circle(14, 160, 48) & bg, glow),
        (circle(52, 38, 14) & bg, alpha(WHITE, 0.08)),
        # Two soft clouds.
        (circle(52, 92, 11) | circle(66, 86, 14) | rrect(40, 90, 90, 103, 6.5), cloud),
        (circle(212, 116, 9) | circle(224, 110, 12) | rrect(202, 113, 244, 124, 5.5), cloud),
        (sparkle(86, 44, 7), alpha(WHITE, 0.8)),
        (sparkle(204, 58, 5), alpha(WHITE, 0.7)),
        (circle(226, 78, 2.2), alpha(WHITE, 0.7)),
        (circle(62, 132, 2.2), alpha(WHITE, 0.6)),
    ]
    # Phone rising out of the bottom edge (the dialog continues below it).
    phone = rrect(104, 50, 176, H + 20, 12) & bg
    screen = rrect(111, 64, 169, H + 20, 6) & bg
    layers += [
        (phone, WHITE),
        (screen, rgb("#E3F0FF")),
        (line(133, 57, 147, 57, 3), rgb("#CFE4FF")),
    ]
    # Upward arrow on the screen, with two speed lines under it.
    arrow = polygon([(140, 84), (160, 106), (120, 106)]).grow(2) | rrect(133, 100, 147, 132, 3)
    layers += [
        (arrow, linear(0, 84, 0, 132, BLUE_LIGHT, BLUE)),
        (line(140, 141, 140, 150, 4) | line(130, 139, 130, 144, 3) | line(150, 139, 150, 144, 3),
         alpha(BLUE, 0.45)),
    ]
    return layers


# --------------------------------------------------------------------------
# Utilities
# --------------------------------------------------------------------------

def icon_search():
    grey = rgb("#999999")
    return [(ring(7.8, 7.8, 5.3, 1.6) | line(11.9, 11.9, 15.6, 15.6, 1.8), grey)]


def icon_empty_box():
    grey = rgb("#C8C8C8")
    s = 2.5
    tray = polygon([(23, 26), (57, 26), (66, 44), (66, 60), (14, 60), (14, 44)]).outline(s)
    inner = polyline([(14, 44), (29, 44), (33, 50), (47, 50), (51, 44), (66, 44)], s)
    rays = line(40, 9, 40, 16, s) | line(26, 12, 29.5, 18, s) | line(54, 12, 50.5, 18, s)
    return [
        (line(20, 69, 60, 69, 3), alpha(grey, 0.45)),  # soft "shadow"
        (tray | inner | rays, grey),
    ]


def icon_menu_arrow():
    # The dropdown menu's arrow: a small downward triangle centred in its 20 x 4 frame; the menu
    # tints it and turns it upward while its column is open.
    return [(polygon([(6, 0), (14, 0), (10, 4)]), rgb("#333333"))]


def icon_menu_check():
    # The mark beside the chosen option of a dropdown panel; tinted by the menu.
    return [(polyline([(3, 8.5), (6.5, 12), (13, 4.5)], 2.0), rgb("#333333"))]


# --------------------------------------------------------------------------
# Personal page
# --------------------------------------------------------------------------

def icon_my_inform():
    W, H = 375, 260
    bg = rrect(0, 0, W, H)
    return [
        (bg, linear(0, 0, W * 0.4, H, BLUE, BLUE_LIGHT)),
        (circle(336, 26, 96) & bg, alpha(WHITE, 0.08)),
        (circle(372, 206, 58) & bg, alpha(WHITE, 0.06)),
        (circle(30, 236, 74) & bg, alpha(WHITE, 0.07)),
        (circle(78, 44, 26), alpha(WHITE, 0.06)),
        (circle(250, 70, 10), alpha(WHITE, 0.1)),
        (circle(160, 30, 4), alpha(WHITE, 0.18)),
        # Very wide circle: a gentle lighter curve along the bottom edge.
        (circle(187.5, 790, 560) & bg, alpha(WHITE, 0.1)),
    ]


def icon_project():
    hands = polyline([(10, 5.6), (10, 10), (13.3, 12)], 1.6)
    return [(circle(10, 10, 8.5) - hands, BLUE)]


def icon_my_bonus():
    # Coin with a yen sign, cut out so the background shows through.
    yen = union(polyline([(7, 5.6), (10, 9.4), (13, 5.6)], 1.5),
                line(10, 9.4, 10, 14.6, 1.5),
                line(7.2, 10.6, 12.8, 10.6, 1.3),
                line(7.2, 13, 12.8, 13, 1.3))
    return [(circle(10, 10, 8.5) - yen, ORANGE)]


def icon_personal():
    disc = circle(44, 44, 44)
    person = circle(44, 34, 15) | (circle(44, 91, 34) & disc)
    return [(disc, rgb("#9ACBFF")), (person, WHITE)]


# --------------------------------------------------------------------------
# File table: name -> (folder, width, height, layer builder)
# --------------------------------------------------------------------------

ICONS = {
    "navigation/homeSelect": (24, 24, lambda: icon_home(BLUE, True)),
    "navigation/homeUnSelect": (24, 24, lambda: icon_home(GREY_TAB, False)),
    "navigation/inputSelect": (24, 24, lambda: icon_input(BLUE, True)),
    "navigation/inputUnSelect": (24, 24, lambda: icon_input(GREY_TAB, False)),
    "navigation/launchSelect": (24, 24, lambda: icon_launch(BLUE, True)),
    "navigation/launchUnSelect": (24, 24, lambda: icon_launch(GREY_TAB, False)),
    "navigation/mineSelect": (24, 24, lambda: icon_mine(BLUE, True)),
    "navigation/mineUnSelect": (24, 24, lambda: icon_mine(GREY_TAB, False)),
    "navigation/back": (25, 25, icon_back),
    "navigation/leftArrow": (8, 14, icon_left_arrow),
    "icon": (56, 56, icon_app),
    "home/banner": (355, 180, icon_banner),
    "home/message": (24, 24, icon_message),
    "home/messageMul": (24, 24, icon_message_mul),
    "home/projectInfor": (56, 56, icon_project_infor),
    "home/fill": (56, 56, icon_fill),
    "home/myQuestions": (56, 56, icon_my_questions),
    "home/messageicon": (56, 56, icon_message_icon),
    "home/update": (280, 170, icon_update),
    "utils/search": (18, 18, icon_search),
    "utils/dropdown_arrow": (80, 80, icon_empty_box),
    "utils/menu_arrow": (20, 4, icon_menu_arrow),
    "utils/menu_check": (16, 16, icon_menu_check),
    "check/myInform": (375, 260, icon_my_inform),
    "check/project": (20, 20, icon_project),
    "check/myBonus": (20, 20, icon_my_bonus),
    "stream/personal": (88, 88, icon_personal),
}


def output_path(name, scale):
    suffix = "" if scale == 1 else "@%dx" % scale
    return os.path.normpath(os.path.join(ROOT, name + suffix + ".png"))


def write_pictures(pictures):
    """Draws a table of name -> (width, height, build) at every scale, one after another."""
    for name, (w, h, build) in pictures.items():
        for scale in SCALES:
            W, H, buf = render(w, h, scale, build())
            path = output_path(name, scale)
            write_png(path, W, H, buf)
            print("wrote", os.path.relpath(path, os.getcwd()))


def draw(job):
    name, scale = job
    w, h, build = ICONS[name]
    W, H, buf = render(w, h, scale, build())
    path = output_path(name, scale)
    write_png(path, W, H, buf)
    return path


def main():
    jobs = [(name, s) for name in ICONS for s in SCALES]
    # Largest pictures first so the pool finishes evenly.
    jobs.sort(key=lambda j: -ICONS[j[0]][0] * ICONS[j[0]][1] * j[1] * j[1])
    with ProcessPoolExecutor() as pool:
        for path in pool.map(draw, jobs):
            print("wrote", os.path.relpath(path, os.getcwd()))


if __name__ == "__main__":
    main()
