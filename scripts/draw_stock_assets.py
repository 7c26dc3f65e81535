#!/usr/bin/env python3
"""Draws the pictures of the stock-up screens: python3 scripts/draw_stock_assets.py [word]"""
import sys

from draw_ad_assets import alarm_clock
from draw_assets import Canvas, polygon, rgb, segment, union

RED = rgb('#FF5252')
BLUE = rgb('#448AFF')


def in_stock():
    # A parcel with a tick: the goods lie ready in the warehouse.
    c = Canvas(80, 80)
    box = union(polygon([(10, 26), (40, 12), (70, 26), (40, 40)]), polygon([(10, 30), (38, 44), (38, 72), (10, 58)]),
                polygon([(42, 44), (70, 30), (70, 58), (42, 72)]))
    c.fill(box, BLUE)
    c.fill(union(segment(48, 56, 54, 62, 4), segment(54, 62, 64, 46, 4)), rgb('#FFFFFF'))
    c.save('ic_XHpro.png')


PICTURES = {
    'ic_daojiBei_red': lambda: alarm_clock('ic_daojiBei_red.png', RED),
    'ic_XHpro': in_stock,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
