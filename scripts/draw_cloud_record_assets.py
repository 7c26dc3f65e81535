#!/usr/bin/env python3
"""Draws the stamps of the warehouse applications, sales and the warning mark: python3 scripts/draw_cloud_record_assets.py [word]"""
import sys

from draw_assets import Canvas, WHITE, circle, polygon, polyline, rgb, ring, segment, union

GREEN = rgb('#3EB134')
RED = rgb('#F50038')
GREY = rgb('#999999')
ORANGE = rgb('#FF8A00')
DEEP = rgb('#FF5722')


def stamp(name, colour, mark):
    # A round rubber stamp: two rings around a mark, slightly faded like ink.
    c = Canvas(120, 120)
    ink = colour[:3] + (0.85,)
    c.fill(union(ring(60, 60, 54, 5), ring(60, 60, 43, 2)), ink)
    c.fill(mark, ink)
    c.save(name)


def tick():
    return polyline([(38, 62), (54, 78), (84, 44)], 9)


def cross():
    return union(segment(42, 42, 78, 78, 9), segment(78, 42, 42, 78, 9))


def out_arrow():
    return union(segment(36, 60, 72, 60, 8), polygon([(68, 44), (88, 60), (68, 76)]))


def clock():
    return union(ring(60, 60, 24, 6), segment(60, 60, 60, 44, 6), segment(60, 60, 72, 66, 6))


def coin():
    return union(ring(60, 60, 24, 6), segment(50, 52, 70, 52, 5), segment(50, 64, 70, 64, 5), segment(60, 52, 60, 76, 5))


def warning():
    c = Canvas(32, 32)
    c.fill(circle(16, 16, 15), rgb('#FF6E40'))
    c.fill(union(segment(16, 8, 16, 19, 4), circle(16, 24.5, 2.3)), WHITE)
    c.save('ic_gantanhao.png')


PICTURES = {
    'ic_yuntongguo': lambda: stamp('ic_yuntongguo.png', GREEN, tick()),
    'ic_yunweitongguo': lambda: stamp('ic_yunweitongguo.png', RED, cross()),
    'ic_yunyiqingtui': lambda: stamp('ic_yunyiqingtui.png', GREY, out_arrow()),
    'ic_yundaishenhe': lambda: stamp('ic_yundaishenhe.png', ORANGE, clock()),
    'ic_yunYijies': lambda: stamp('ic_yunYijies.png', DEEP, tick()),
    'ic_yunDaijies': lambda: stamp('ic_yunDaijies.png', GREY, coin()),
    'ic_gantanhao': warning,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
