#!/usr/bin/env python3
"""Draws the pictures of the IOU ledger: python3 scripts/draw_ledger_assets.py [word]"""
import sys

from draw_assets import Canvas, WHITE, arc, circle, polygon, rgb, ring, rrect, rrect_outline, segment, union, polyline

ORANGE = rgb('#FF5F00')
DARK = rgb('#262626')
GREY = rgb('#D9D9D9')


def wenhao():
    c = Canvas(60, 60)
    c.fill(ring(30, 30, 25, 4), WHITE)
    c.fill(union(arc(30, 24, 8, 4.5, 180, 360), arc(30, 24, 8, 4.5, 0, 60), segment(34, 31, 30, 35, 4.5),
                 segment(30, 35, 30, 38, 4.5)), WHITE)
    c.fill(circle(30, 45, 3), WHITE)
    c.save('ic_ious_wenhao.png')


def corners(c, x0, y0, x1, y1, arm, width, colour):
    for (x, y, dx, dy) in ((x0, y0, 1, 1), (x1, y0, -1, 1), (x0, y1, 1, -1), (x1, y1, -1, -1)):
        c.fill(polyline([(x, y + dy * arm), (x, y), (x + dx * arm, y)], width), colour)


def scan():
    c = Canvas(132, 132)
    c.fill(circle(66, 66, 64), WHITE[:3] + (0.22,))
    corners(c, 36, 36, 96, 96, 16, 6, WHITE)
    c.fill(segment(40, 66, 92, 66, 5), WHITE)
    c.save('ic_scan.png')


def play_scan():
    c = Canvas(132, 132)
    c.fill(circle(66, 66, 64), WHITE[:3] + (0.22,))
    for x, y in ((36, 36), (72, 36), (36, 72)):
        c.fill(rrect_outline(x, y, x + 24, y + 24, 3, 5), WHITE)
        c.fill(rrect(x + 8, y + 8, x + 16, y + 16, 1), WHITE)
    for x, y in ((74, 74), (86, 86), (74, 90), (90, 74)):
        c.fill(rrect(x, y, x + 8, y + 8, 1), WHITE)
    c.save('ic_play_scan.png')


def nodata():
    c = Canvas(240, 200)
    c.fill(rrect(60, 20, 180, 180, 12), rgb('#F0F0F0'))
    c.fill(rrect_outline(60, 20, 180, 180, 12, 4), GREY)
    for y in (60, 90, 120):
        c.fill(segment(84, y, 156, y, 8), GREY)
    c.fill(segment(84, 150, 128, 150, 8), GREY)
    c.save('ic_myious_nodata.png')


def triangle(name, colour):
    c = Canvas(30, 30)
    c.fill(polygon([(6, 10), (24, 10), (15, 21)]), colour)
    c.save(name)


PICTURES = {
    'ic_ious_wenhao': wenhao,
    'ic_scan': scan,
    'ic_play_scan': play_scan,
    'ic_myious_nodata': nodata,
    'ic_df_type_icon': lambda: triangle('ic_df_type_icon.png', DARK),
    'ic_df_type_check_icon': lambda: triangle('ic_df_type_check_icon.png', ORANGE),
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for word, draw in PICTURES.items():
        if not words or word in words:
            draw()
