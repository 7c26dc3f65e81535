#!/usr/bin/env python3
"""Draws the pictures of the display-order sheet: python3 scripts/draw_goods_order_assets.py [word]"""
import sys

from draw_assets import APP_ORANGE, Canvas, polyline, segment, union

SIZE = 96


def arrow(name, bar, up=True, double=False):
    # An arrow in the app's orange; "to the top" adds a bar above it.
    c = Canvas(SIZE, SIZE)
    shape = []
    if bar:
        shape.append(segment(24, 20, 72, 20, 6))
    if up:
        shape += [segment(48, 34 if bar else 22, 48, 78, 6), polyline([(30, 52 if bar else 40), (48, 34 if bar else 22), (66, 52 if bar else 40)], 6)]
    else:
        shape += [segment(48, 18, 48, 74, 6), polyline([(30, 56), (48, 74), (66, 56)], 6)]
    c.fill(union(*shape), APP_ORANGE)
    c.save(name)


PICTURES = {
    'ic_move_top': lambda: arrow('ic_move_top.png', True),
    'ic_move_up': lambda: arrow('ic_move_up.png', False),
    'ic_move_down': lambda: arrow('ic_move_down.png', False, up=False),
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
