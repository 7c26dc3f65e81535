#!/usr/bin/python3
"""Draws the turning refresh picture as an animated GIF (needs Pillow: Debian's python3-pil).

    /usr/bin/python3 scripts/draw_refresh_gif.py

Writes assets/refresh.gif at 30 x 30 with its @2x and @3x forms, so that each
phone picks the one of its density and the picture shows 30 points wide.
"""

import math
import os

from PIL import Image

from draw_assets import APP_ORANGE, ROOT, Canvas, circle

FRAMES = 8
FRAME_MS = 100
# The ground of the lists the header sits on: GIF has one-bit transparency,
# so soft edges are mixed with it and the rest is left clear.
GROUND = (0xF5, 0xF5, 0xF5)


def frame(size, step):
    c = Canvas(size, size)
    mid, r, dot = size / 2, size * 0.34, size * 0.075
    for k in range(8):
        # The brightest dot leads clockwise; each frame moves the ring on by one dot.
        a = math.radians(-90 + step * 45 - k * 45)
        c.fill(circle(mid + r * math.cos(a), mid + r * math.sin(a), dot * (1 - k * 0.05)),
               APP_ORANGE[:3] + (1 - k * 0.11,))
    img = Image.new('RGBA', (size, size))
    px = c.px
    data = []
    for i in range(0, len(px), 4):
        a = px[i + 3]
        if a < 0.04:
            data.append((0, 0, 0, 0))
            continue
        # Premultiplied colour over the ground.
        data.append(tuple(int(round((px[i + j] + GROUND[j] / 255 * (1 - a)) * 255)) for j in range(3)) + (255,))
    img.putdata(data)
    return img


def save(name, size):
    frames = [frame(size, s) for s in range(FRAMES)]
    paletted = []
    for f in frames:
        p = f.convert('RGB').quantize(colors=63)
        # Index 63 is kept for the clear pixels.
        alpha = f.getchannel('A')
        p.paste(63, mask=alpha.point(lambda v: 255 if v == 0 else 0))
        paletted.append(p)
    path = os.path.join(ROOT, name)
    paletted[0].save(path, save_all=True, append_images=paletted[1:], duration=FRAME_MS, loop=0,
                     transparency=63, disposal=2, optimize=False)
    print(f'{name}: {size}x{size}, {FRAMES} frames, {os.path.getsize(path)} bytes')


if __name__ == '__main__':
    for suffix, scale in (('', 1), ('@2x', 2), ('@3x', 3)):
        save(f'refresh{suffix}.gif', 30 * scale)
