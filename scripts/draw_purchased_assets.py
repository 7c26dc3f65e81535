#!/usr/bin/env python3
"""Draws the pictures of the purchased-ads screens: python3 scripts/draw_purchased_assets.py [word]"""
import sys

from draw_assets import Canvas, WHITE, circle, polygon, rgb, rrect, segment, union

WARM = rgb('#FF7A2E')
LIGHT = rgb('#F2F2F2')
MID = rgb('#C8C8C8')


def store_header():
    # A shop front: awning over a door, on a warm ground.
    c = Canvas(160, 160)
    c.fill(rrect(0, 0, 160, 160, 12), rgb('#FFE9DA'))
    c.fill(rrect(30, 62, 130, 128, 4), WHITE)
    for i in range(5):
        x = 26 + i * 22
        c.fill(polygon([(x, 40), (x + 22, 40), (x + 22, 62), (x, 62)]), WARM if i % 2 == 0 else rgb('#FFB27F'))
    c.fill(rrect(68, 88, 92, 128, 3), WARM)
    c.fill(rrect(40, 74, 60, 96, 3), rgb('#FFD2B3'))
    c.fill(rrect(100, 74, 120, 96, 3), rgb('#FFD2B3'))
    c.save('ic_ad_order_store_header.png')


def un_setting():
    # No product set yet: a light frame with a plus.
    c = Canvas(160, 160)
    c.fill(rrect(0, 0, 160, 160, 12), LIGHT)
    c.fill(circle(80, 72, 26), MID)
    c.fill(union(segment(66, 72, 94, 72, 6), segment(80, 58, 80, 86, 6)), WHITE)
    c.fill(rrect(46, 114, 114, 122, 4), MID)
    c.save('ic_ad_un_setting.png')


def review_badge(name, colour, mark):
    # A round stamp over the picture's corner: a tick when passed, a cross when rejected.
    c = Canvas(80, 80)
    c.fill(circle(40, 40, 38), colour)
    c.fill(circle(40, 40, 31), WHITE)
    c.fill(circle(40, 40, 27), colour)
    c.fill(mark, WHITE)
    c.save(name)


def adopt():
    review_badge('ad_details_adopt.png', rgb('#2DB84D'), union(segment(26, 42, 36, 52, 6), segment(36, 52, 55, 30, 6)))


def fail():
    review_badge('ad_details_fail.png', rgb('#E5483B'), union(segment(29, 29, 51, 51, 6), segment(51, 29, 29, 51, 6)))


PICTURES = {
    'ad_details_adopt': adopt,
    'ad_details_fail': fail,
    'ic_ad_order_store_header': store_header,
    'ic_ad_un_setting': un_setting,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
