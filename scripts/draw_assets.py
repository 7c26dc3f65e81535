#!/usr/bin/env python3
"""Draws the app's pictures into assets/ (standard library only; ".webp" pictures also need cwebp).

Shapes are signed distance functions; a pixel's coverage comes from its distance
to the edge, which gives smooth edges without supersampling.

    python3 scripts/draw_assets.py            # every picture
    python3 scripts/draw_assets.py ic_empty   # pictures whose name contains a word
"""

import math
import os
import struct
import subprocess
import sys
import tempfile
import zlib
from array import array

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets')


# ---------------------------------------------------------------- colours

def rgb(hex_colour, alpha=1.0):
    h = hex_colour.lstrip('#')
    return (int(h[0:2], 16) / 255, int(h[2:4], 16) / 255, int(h[4:6], 16) / 255, alpha)


def mix(c0, c1, t):
    return tuple(a + (b - a) * t for a, b in zip(c0, c1))


# ----------------------------------------------------------------- shapes

class Shape:
    def __init__(self, dist, bbox):
        self.dist = dist  # (x, y) -> signed distance, negative inside
        self.bbox = bbox  # (x0, y0, x1, y1)


def _bounds(*boxes):
    return (min(b[0] for b in boxes), min(b[1] for b in boxes),
            max(b[2] for b in boxes), max(b[3] for b in boxes))


def circle(cx, cy, r):
    return Shape(lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r))


def ring(cx, cy, r, width):
    half = width / 2
    return Shape(lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - half,
                 (cx - r - half, cy - r - half, cx + r + half, cy + r + half))


def ellipse(cx, cy, rx, ry):
    # Close enough to a true distance for thin soft shadows.
    k = min(rx, ry)
    return Shape(lambda x, y: (math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
                 (cx - rx, cy - ry, cx + rx, cy + ry))


def rrect(x0, y0, x1, y1, r):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r

    def dist(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r

    return Shape(dist, (x0, y0, x1, y1))


def rrect_outline(x0, y0, x1, y1, r, width):
    # Centred on the given rectangle, like a canvas stroke.
    inner = rrect(x0, y0, x1, y1, r)
    half = width / 2
    return Shape(lambda x, y: abs(inner.dist(x, y)) - half, (x0 - half, y0 - half, x1 + half, y1 + half))


def segment(ax, ay, bx, by, width):
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy or 1e-9
    half = width / 2

    def dist(x, y):
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) - half

    return Shape(dist, (min(ax, bx) - half, min(ay, by) - half, max(ax, bx) + half, max(ay, by) + half))


def polyline(points, width, closed=False):
    pts = list(points) + ([points[0]] if closed else [])
    return union(*[segment(*pts[i], *pts[i + 1], width) for i in range(len(pts) - 1)])


def polygon(points):
    n = len(points)

    def dist(x, y):
        d = float('inf')
        inside = False
        for i in range(n):
            ax, ay = points[i]
            bx, by = points[i - 1]
            ex, ey = bx - ax, by - ay
            wx, wy = x - ax, y - ay
            t = max(0.0, min(1.0, (wx * ex + wy * ey) / ((ex * ex + ey * ey) or 1e-9)))
            d = min(d, math.hypot(wx - ex * t, wy - ey * t))
            if (ay > y) != (by > y) and x < ax + (y - ay) * ex / ey:
                inside = not inside
        return -d if inside else d

    xs, ys = [p[0] for p in points], [p[1] for p in points]
    return Shape(dist, (min(xs), min(ys), max(xs), max(ys)))


def arc(cx, cy, r, width, start_deg, end_deg):
    """Stroke along a circle from start to end, clockwise on screen, round caps."""
    a0 = math.radians(start_deg)
    sweep = math.radians(end_deg - start_deg)
    half = width / 2
    ends = [(cx + r * math.cos(a), cy + r * math.sin(a)) for a in (a0, a0 + sweep)]

    def dist(x, y):
        a = (math.atan2(y - cy, x - cx) - a0) % (2 * math.pi)
        if a <= sweep:
            return abs(math.hypot(x - cx, y - cy) - r) - half
        return min(math.hypot(x - ex, y - ey) for ex, ey in ends) - half

    return Shape(dist, (cx - r - half, cy - r - half, cx + r + half, cy + r + half))


def half_plane_above(y_edge):
    return Shape(lambda x, y: y - y_edge, (-1e9, -1e9, 1e9, y_edge))


def half_plane_below(y_edge):
    return Shape(lambda x, y: y_edge - y, (-1e9, y_edge, 1e9, 1e9))


def union(*shapes):
    def dist(x, y):
        return min(s.dist(x, y) for s in shapes)

    return Shape(dist, _bounds(*[s.bbox for s in shapes]))


def intersect(a, b):
    box = (max(a.bbox[0], b.bbox[0]), max(a.bbox[1], b.bbox[1]), min(a.bbox[2], b.bbox[2]), min(a.bbox[3], b.bbox[3]))
    return Shape(lambda x, y: max(a.dist(x, y), b.dist(x, y)), box)


def subtract(a, b):
    return Shape(lambda x, y: max(a.dist(x, y), -b.dist(x, y)), a.bbox)


def tick(points, width):
    return polyline(points, width)


# ----------------------------------------------------------------- canvas

class Canvas:
    """RGBA floats, premultiplied, so that painting over is one multiply-add."""

    def __init__(self, width, height):
        self.w, self.h = width, height
        self.px = array('f', [0.0]) * (width * height * 4)

    def gradient(self, top, bottom):
        for y in range(self.h):
            r, g, b, a = mix(top, bottom, y / max(1, self.h - 1))
            row = array('f', [r * a, g * a, b * a, a]) * self.w
            start = y * self.w * 4
            self.px[start:start + self.w * 4] = row

    def fill(self, shape, colour):
        """Paints a shape; `colour` is a tuple or a function of (x, y)."""
        pad = 2
        x0, y0, x1, y1 = shape.bbox
        xs = range(max(0, int(x0 - pad)), min(self.w, int(math.ceil(x1 + pad))))
        ys = range(max(0, int(y0 - pad)), min(self.h, int(math.ceil(y1 + pad))))
        px, dist, w = self.px, shape.dist, self.w
        flat = not callable(colour)
        for y in ys:
            cy = y + 0.5
            for x in xs:
                cover = 0.5 - dist(x + 0.5, cy)
                if cover <= 0:
                    continue
                r, g, b, a = colour if flat else colour(x + 0.5, cy)
                a *= min(cover, 1.0)
                if a <= 0:
                    continue
                i = (y * w + x) * 4
                keep = 1 - a
                px[i] = r * a + px[i] * keep
                px[i + 1] = g * a + px[i + 1] * keep
                px[i + 2] = b * a + px[i + 2] * keep
                px[i + 3] = a + px[i + 3] * keep

    def save(self, name):
        path = os.path.join(ROOT, name)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        if name.endswith('.webp'):
            save_webp(encode_png(self), path)
        else:
            with open(path, 'wb') as f:
                f.write(encode_png(self))
        print(f'{name}: {self.w}x{self.h}, {os.path.getsize(path)} bytes')


def save_webp(png, path):
    """Lossless WebP through Debian's cwebp (package "webp"); the standard library has no WebP encoder."""
    with tempfile.NamedTemporaryFile(suffix='.png') as tmp:
        tmp.write(png)
        tmp.flush()
        subprocess.run(['cwebp', '-quiet', '-lossless', '-exact', '-metadata', 'none', tmp.name, '-o', path], check=True)


# -------------------------------------------------------------------- png

def _filtered(row, prev, bpp):
    """Picks the PNG row filter (none, sub, up) whose bytes stay nearest zero; that compresses best."""
    sub = bytes((row[i] - (row[i - bpp] if i >= bpp else 0)) & 255 for i in range(len(row)))
    up = bytes((c - p) & 255 for c, p in zip(row, prev))
    best = min(((0, row), (1, sub), (2, up)), key=lambda f: sum(min(v, 256 - v) for v in f[1]))
    return bytes([best[0]]) + best[1]


def encode_png(canvas):
    w, h, px = canvas.w, canvas.h, canvas.px
    opaque = all(px[i] >= 0.999 for i in range(3, len(px), 4))
    bpp = 3 if opaque else 4
    raw = bytearray()
    prev = bytes(w * bpp)
    for y in range(h):
        row = bytearray()
        for x in range(w):
            i = (y * w + x) * 4
            a = px[i + 3]
            if a <= 0:
                row += b'\0' * bpp
                continue
            colour = [min(255, round(px[i + k] / a * 255)) for k in range(3)]
            row += bytes(colour) if opaque else bytes(colour + [min(255, round(a * 255))])
        raw += _filtered(row, prev, bpp)
        prev = bytes(row)

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', w, h, 8, 2 if opaque else 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')


# --------------------------------------------------------------- pictures

GREY_STROKE = rgb('#999999')
GREY_LINE = rgb('#C2C2C2')
ORANGE = rgb('#FF5A05')
APP_ORANGE = rgb('#FD7816')
WHITE = rgb('#FFFFFF')
ROSE = rgb('#E94E77')


def hanger(cx, neck_y, bar_y, half_width, hook_r, stroke):
    hook_cy = neck_y - stroke * 1.6 - hook_r
    return union(
        polyline([(cx, neck_y), (cx - half_width, bar_y), (cx + half_width, bar_y)], stroke, closed=True),
        segment(cx, neck_y, cx, hook_cy + hook_r, stroke),
        arc(cx, hook_cy, hook_r, stroke, 165, 450),
    )


def icon_user():
    c = Canvas(48, 48)
    c.fill(union(ring(24, 15, 8, 3), arc(24, 42, 14.5, 3, 180, 360)), GREY_STROKE)
    c.save('ic_yonghu.png')


def icon_login_user():
    c = Canvas(48, 48)
    head = ring(24, 19, 6.5, 3)
    body = intersect(arc(24, 41, 12, 3, 200, 340), circle(24, 24, 19))
    c.fill(union(ring(24, 24, 20, 3), head, body), GREY_STROKE)
    c.save('ic_login_user.png')


def icon_lock():
    c = Canvas(48, 48)
    shackle = union(arc(24, 17, 8, 3, 180, 360), segment(16, 17, 16, 22, 3), segment(32, 17, 32, 22, 3))
    keyhole = union(circle(24, 30, 2.5), segment(24, 30, 24, 35, 2.5))
    c.fill(union(rrect_outline(11, 22, 37, 41, 4, 3), shackle, keyhole), GREY_STROKE)
    c.save('ic_mima.png')


def icon_eye():
    c = Canvas(48, 48)
    lid_r = math.hypot(19, 14)
    upper = intersect(ring(24, 38, lid_r, 3), half_plane_above(24.8))
    lower = intersect(ring(24, 10, lid_r, 3), half_plane_below(23.2))
    c.fill(union(upper, lower, ring(24, 24, 5.5, 3), circle(24, 24, 2)), GREY_STROKE)
    c.save('ic_login_show_pwd.png')


def ticked_circle(name, colour):
    c = Canvas(48, 48)
    c.fill(circle(24, 24, 21), colour)
    c.fill(tick([(14, 24.5), (21, 31.5), (34, 17.5)], 4.5), WHITE)
    c.save(name)


def empty_circle(name):
    c = Canvas(48, 48)
    c.fill(ring(24, 24, 19.5, 3), GREY_LINE)
    c.save(name)


def ticked_square(name, colour):
    c = Canvas(48, 48)
    c.fill(rrect(3, 3, 45, 45, 9), colour)
    c.fill(tick([(13.5, 24.5), (21, 32), (34.5, 17)], 4.5), WHITE)
    c.save(name)


def empty_square(name):
    c = Canvas(48, 48)
    c.fill(rrect_outline(4.5, 4.5, 43.5, 43.5, 8, 3), GREY_LINE)
    c.save(name)


def empty_box():
    c = Canvas(240, 200)
    line = rgb('#C8C8C8')
    c.fill(ellipse(120, 180, 92, 9), rgb('#EDEDED'))
    # Sparkles: the box has just been emptied.
    c.fill(union(segment(120, 14, 120, 30, 4), segment(84, 26, 92, 40, 4), segment(156, 26, 148, 40, 4)), line)
    flap_l = [(50, 92), (72, 70), (42, 50), (20, 72)]
    flap_r = [(190, 92), (168, 70), (198, 50), (220, 72)]
    inside = [(50, 92), (190, 92), (168, 70), (72, 70)]
    for pts, colour in ((inside, rgb('#D6D6D6')), (flap_l, rgb('#F2F2F2')), (flap_r, rgb('#F2F2F2'))):
        c.fill(polygon(pts), colour)
        c.fill(polyline(pts, 3, closed=True), line)
    c.fill(rrect(50, 92, 190, 168, 6), rgb('#E6E6E6'))
    c.fill(rrect_outline(50, 92, 190, 168, 6, 3), line)
    c.fill(rrect(96, 112, 144, 120, 4), rgb('#D0D0D0'))
    c.save('ic_empty.png')


def default_image():
    # Sits on #EEEEEE inside the round image while the picture loads.
    c = Canvas(136, 136)
    grey = rgb('#CCCCCC')
    c.fill(rrect_outline(22, 32, 114, 104, 10, 6), grey)
    c.fill(circle(52, 56, 9), grey)
    c.fill(intersect(polygon([(26, 101), (62, 64), (80, 82), (94, 70), (111, 101)]), rrect(22, 32, 114, 104, 10)), grey)
    c.save('images/ic_default_image.png')


def footer_arrow(name, pointing_right):
    c = Canvas(120, 18)
    tip_x = 112 if pointing_right else 8
    tail_x = 6 if pointing_right else 114

    def fading(x, y):
        t = (x - tail_x) / (tip_x - tail_x)
        return GREY_LINE[:3] + (max(0.0, min(1.0, t)),)

    c.fill(segment(tail_x, 9, tip_x, 9, 2.5), fading)
    c.fill(polygon([(tip_x - 6, 9), (tip_x, 4), (tip_x + 6, 9), (tip_x, 14)]), GREY_LINE)
    c.save(name)


def login_logo():
    c = Canvas(260, 260)
    c.fill(rrect(0, 0, 260, 260, 58), lambda x, y: mix(rgb('#F2708F'), ROSE, y / 260))
    c.fill(hanger(130, 110, 182, 74, 17, 13), WHITE)
    c.save('login_logo.png')


def splash(name, top, bottom, accent, draw):
    c = Canvas(750, 1624)
    c.gradient(top, bottom)
    c.fill(circle(640, 230, 190), WHITE[:3] + (0.35,))
    c.fill(circle(90, 1380, 240), accent[:3] + (0.08,))
    c.fill(circle(375, 780, 270), WHITE[:3] + (0.55,))
    draw(c, accent)
    c.save(name)


def ground_shadow(c, cx, cy, rx, ry, colour, strength):
    def fading(x, y):
        n = math.hypot((x - cx) / rx, (y - cy) / ry)
        return colour[:3] + (strength * max(0.0, 1 - n) ** 1.5,)

    c.fill(ellipse(cx, cy, rx, ry), fading)


def draw_hanger(c, accent):
    c.fill(hanger(375, 690, 900, 230, 44, 26), accent)
    for x, y, r in ((230, 560, 9), (540, 600, 6), (600, 960, 8)):
        c.fill(circle(x, y, r), accent[:3] + (0.35,))


def draw_dress(c, accent):
    ground_shadow(c, 375, 1030, 200, 22, accent, 0.35)
    # A hem that bows down a little in the middle.
    hem = [(205 + 340 * t / 40, 985 + 22 * (1 - (2 * t / 40 - 1) ** 2)) for t in range(41)]
    skirt = polygon([(344, 742), (406, 742)] + hem[::-1])
    c.fill(union(segment(338, 540, 346, 610, 14), segment(412, 540, 404, 610, 14)), accent)
    c.fill(polygon([(326, 600), (424, 600), (408, 742), (342, 742)]), accent)
    c.fill(skirt, accent)
    c.fill(rrect(338, 728, 412, 752, 8), mix(accent, rgb('#000000'), 0.18))
    c.fill(union(segment(360, 770, 320, 960, 5), segment(390, 770, 430, 960, 5)), WHITE[:3] + (0.3,))


def draw_shop(c, accent):
    light = mix(accent, WHITE, 0.75)
    c.fill(rrect(210, 640, 540, 960, 8), WHITE)
    c.fill(rrect_outline(210, 640, 540, 960, 8, 4), mix(accent, WHITE, 0.7))
    stripes = 7
    left, right, top, bottom = 190, 560, 560, 640
    step = (right - left) / stripes
    for k in range(stripes):
        colour = accent if k % 2 == 0 else mix(accent, WHITE, 0.82)
        x0 = left + k * step
        c.fill(union(rrect(x0, top, x0 + step, bottom, 0), circle(x0 + step / 2, bottom, step / 2)), colour)
    c.fill(rrect(left - 6, top - 14, right + 6, top + 4, 9), mix(accent, rgb('#000000'), 0.15))
    c.fill(rrect(265, 470, 485, 540, 14), accent)
    c.fill(hanger(375, 493, 522, 40, 8, 6), WHITE)
    c.fill(rrect(330, 790, 420, 960, 6), light)
    c.fill(circle(404, 880, 6), accent)
    for x0 in (238, 448):
        c.fill(rrect(x0, 700, x0 + 66, 790, 6), light)
        c.fill(segment(x0 + 16, 770, x0 + 46, 720, 6), WHITE[:3] + (0.8,))
    c.fill(rrect(150, 958, 600, 972, 7), mix(accent, WHITE, 0.55))


def loading_image():
    # Stands in for a network picture while it loads or when it fails.
    c = Canvas(400, 300)
    c.gradient(rgb('#EEEEEE'), rgb('#EEEEEE'))
    grey = rgb('#CCCCCC')
    frame = rrect(130, 90, 270, 210, 14)
    c.fill(rrect_outline(130, 90, 270, 210, 14, 8), grey)
    c.fill(circle(175, 130, 13), grey)
    c.fill(intersect(polygon([(134, 206), (190, 150), (218, 178), (238, 160), (266, 206)]), frame), grey)
    c.save('public_loading_image.png')


def close_icon():
    # Drawn white to stand on the dimmed barrier below a dialog.
    c = Canvas(60, 60)
    c.fill(ring(30, 30, 27, 3), WHITE)
    c.fill(union(segment(21, 21, 39, 39, 3), segment(39, 21, 21, 39, 3)), WHITE)
    c.save('update_ic_close.png')


QUESTION_TOP = rgb('#FF8A3D')
QUESTION_BOTTOM = rgb('#FF4B2B')


def question_banner():
    c = Canvas(600, 400)
    c.gradient(rgb('#FFB36B'), QUESTION_BOTTOM)
    c.fill(circle(520, 60, 120), WHITE[:3] + (0.14,))
    c.fill(circle(70, 360, 140), WHITE[:3] + (0.10,))
    for x, y, r in ((110, 90, 8), (150, 60, 5), (470, 300, 7), (520, 250, 5), (90, 250, 6)):
        c.fill(circle(x, y, r), WHITE[:3] + (0.55,))
    ground_shadow(c, 300, 372, 150, 14, rgb('#8A1E00'), 0.35)
    # The clipboard: a board, a sheet, a clip and three ticked lines.
    c.fill(rrect(190, 70, 410, 362, 22), rgb('#B0481A'))
    c.fill(rrect(210, 96, 390, 346, 12), WHITE)
    c.fill(rrect(250, 52, 350, 100, 16), rgb('#6E3A22'))
    c.fill(rrect(266, 64, 334, 88, 10), rgb('#FFCF9E'))
    accent = rgb('#FF6A1A')
    line = rgb('#E6E6E6')
    for k in range(3):
        y = 150 + k * 64
        c.fill(rrect(230, y - 17, 264, y + 17, 7), mix(accent, WHITE, 0.85))
        if k < 2:
            c.fill(tick([(238, y), (245, y + 8), (257, y - 8)], 5), accent)
        else:
            c.fill(rrect_outline(230, y - 17, 264, y + 17, 7, 3), mix(accent, WHITE, 0.5))
        c.fill(rrect(280, y - 12, 372 - k * 18, y - 2, 5), line)
        c.fill(rrect(280, y + 4, 340 - k * 10, y + 12, 4), line)
    # A pencil leaning on the board.
    pencil = [(420, 170), (440, 184), (370, 300), (350, 286)]
    c.fill(polygon(pencil), rgb('#FFC83D'))
    c.fill(polygon([(350, 286), (370, 300), (352, 318)]), rgb('#F7D9B0'))
    c.fill(polygon([(355, 307), (360, 311), (352, 318)]), rgb('#3A3A3A'))
    c.fill(polygon([(420, 170), (440, 184), (448, 171), (428, 157)]), rgb('#FF7C9A'))
    c.save('ic_question_bg.png')


def question_title():
    c = Canvas(600, 120)
    top, bottom = rgb('#FF9A4A'), QUESTION_BOTTOM
    c.fill(rrect(0, 0, 600, 120, 0), lambda x, y: mix(mix(top, bottom, x / 600), rgb('#FF6A1A'), y / 240))
    c.fill(circle(560, 10, 70), WHITE[:3] + (0.14,))
    c.fill(circle(40, 120, 60), WHITE[:3] + (0.10,))
    # A light ribbon across the band, where the screen draws its own words if it wants.
    c.fill(rrect(150, 40, 450, 80, 20), WHITE[:3] + (0.22,))
    for x, y, r in ((110, 34, 5), (490, 86, 6), (520, 40, 4), (80, 84, 4)):
        c.fill(circle(x, y, r), WHITE[:3] + (0.6,))
    c.save('ic_question_title.png')


PICTURES = {
    'ic_yonghu': icon_user,
    'ic_login_user': icon_login_user,
    'ic_mima': icon_lock,
    'ic_login_show_pwd': icon_eye,
    'ic_servlce_check': lambda: ticked_circle('ic_servlce_check.png', ORANGE),
    'ic_service_uncheck': lambda: empty_circle('ic_service_uncheck.png'),
    'cell_select': lambda: ticked_circle('cell_select.png', APP_ORANGE),
    'ic_unselect_new': lambda: empty_circle('ic_unselect_new.png'),
    'ic_regist_checkd': lambda: ticked_square('ic_regist_checkd.png', ORANGE),
    'ic_regist_uncheckd': lambda: empty_square('ic_regist_uncheckd.png'),
    'ic_empty': empty_box,
    'ic_default_image': default_image,
    'ic_search_left_arrow': lambda: footer_arrow('ic_search_left_arrow.png', True),
    'ic_search_right_arrow': lambda: footer_arrow('ic_search_right_arrow.png', False),
    'login_logo': login_logo,
    'splash_one': lambda: splash('splash_one.png', rgb('#FFE1E8'), rgb('#FFF7F1'), ROSE, draw_hanger),
    'splash_two': lambda: splash('splash_two.png', rgb('#E4EAFF'), rgb('#F8F4FF'), rgb('#7C8CF8'), draw_dress),
    'splash_three': lambda: splash('splash_three.png', rgb('#DDF5EA'), rgb('#F5FBF8'), rgb('#2BB673'), draw_shop),
    'public_loading_image': loading_image,
    'update_ic_close': close_icon,
    'ic_question_bg': question_banner,
    'ic_question_title': question_title,
}


if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
