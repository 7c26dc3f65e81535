#!/usr/bin/env python3
"""Draws the pictures of the ranking and announcement screens: python3 scripts/draw_rank_assets.py [word]"""
import sys

from draw_assets import APP_ORANGE, Canvas, WHITE, arc, circle, polygon, rgb, ring, segment, tick, union


def wenhao():
    # A question mark in a ring, white: the app bar tints it.
    c = Canvas(48, 48)
    c.fill(ring(24, 24, 19, 3.5), WHITE)
    c.fill(union(arc(24, 19, 6.5, 4, 180, 405), segment(28.6, 23.6, 24, 27, 4), segment(24, 27, 24, 29, 4)), WHITE)
    c.fill(circle(24, 35, 2.6), WHITE)
    c.save('ic_wenhao.png')


def refreshed():
    # A red ring with a tick: refreshed today.
    red = rgb('#E53935')
    c = Canvas(48, 48)
    c.fill(ring(24, 24, 19, 3.5), red)
    c.fill(tick([(15, 24), (21.5, 30.5), (33, 18)], 4), red)
    c.save('ic_refreshed.png')


def publish():
    # An orange round button with a pen over a line.
    c = Canvas(112, 112)
    c.fill(circle(56, 56, 52), APP_ORANGE)
    c.fill(polygon([(40, 72), (44, 60), (68, 36), (76, 44), (52, 68)]), WHITE)
    c.fill(segment(38, 82, 74, 82, 5), WHITE)
    c.save('ic_publish.png')


PICTURES = {'ic_wenhao': wenhao, 'ic_refreshed': refreshed, 'ic_publish': publish}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
