#!/usr/bin/env python3
"""Draws the pictures of the IOU code, scanner and payment screens: python3 scripts/draw_iou_assets.py [word]"""
import sys

from draw_assets import (APP_ORANGE, Canvas, GREY_LINE, WHITE, arc, circle, polygon, rgb, ring, rrect,
                         rrect_outline, segment, subtract, tick, union)

GREY = rgb('#BFBFBF')
DARK = rgb('#8C8C8C')
GREEN = rgb('#52C41A')


def tips():
    # A question mark in a ring, white over the red app bar.
    c = Canvas(48, 48)
    c.fill(ring(24, 24, 20, 3), WHITE)
    c.fill(union(arc(24, 19, 6, 3.5, 180, 400), segment(28.6, 22.9, 24, 26.5, 3.5), segment(24, 26.5, 24, 29, 3.5)), WHITE)
    c.fill(circle(24, 34.5, 2.2), WHITE)
    c.save('ic_iou_tips.png')


def finder(x, y, s, w):
    return union(rrect_outline(x, y, x + s, y + s, 2, w), rrect(x + s * 0.3, y + s * 0.3, x + s * 0.7, y + s * 0.7, 1))


def code():
    c = Canvas(48, 48)
    c.fill(union(finder(4, 4, 16, 3), finder(28, 4, 16, 3), finder(4, 28, 16, 3)), APP_ORANGE)
    c.fill(union(rrect(28, 28, 34, 34, 1), rrect(38, 28, 44, 34, 1), rrect(28, 38, 34, 44, 1), rrect(38, 38, 44, 44, 1)), APP_ORANGE)
    c.save('ic_iou_code.png')


def scan():
    c = Canvas(48, 48)
    corners = union(
        segment(5, 5, 15, 5, 3.5), segment(5, 5, 5, 15, 3.5),
        segment(33, 5, 43, 5, 3.5), segment(43, 5, 43, 15, 3.5),
        segment(5, 43, 15, 43, 3.5), segment(5, 33, 5, 43, 3.5),
        segment(33, 43, 43, 43, 3.5), segment(43, 33, 43, 43, 3.5),
    )
    c.fill(corners, APP_ORANGE)
    c.fill(segment(10, 24, 38, 24, 3.5), APP_ORANGE)
    c.save('ic_iou_scan.png')


def record():
    c = Canvas(48, 48)
    c.fill(rrect_outline(9, 5, 39, 43, 4, 3), WHITE)
    c.fill(union(segment(16, 16, 32, 16, 3), segment(16, 24, 32, 24, 3), segment(16, 32, 26, 32, 3)), WHITE)
    c.save('ic_iou_record.png')


def album():
    # A picture frame with a hill and a sun, white over the dark scanner layer.
    c = Canvas(100, 100)
    c.fill(rrect_outline(10, 18, 90, 82, 8, 5), WHITE)
    c.fill(polygon([(18, 74), (42, 46), (58, 64), (68, 54), (82, 74)]), WHITE)
    c.fill(circle(66, 36, 7), WHITE)
    c.save('ic_iou_album.png')


def clear():
    c = Canvas(40, 40)
    c.fill(circle(20, 20, 16), GREY)
    c.fill(union(segment(14, 14, 26, 26, 3), segment(26, 14, 14, 26, 3)), WHITE)
    c.save('ic_iou_clear.png')


def remark():
    c = Canvas(40, 40)
    c.fill(rrect_outline(5, 7, 31, 35, 3, 2.5), DARK)
    c.fill(union(segment(11, 16, 25, 16, 2.5), segment(11, 23, 21, 23, 2.5)), DARK)
    c.fill(segment(36, 10, 24, 28, 3.5), APP_ORANGE)
    c.save('ic_iou_remark.png')


def paid():
    c = Canvas(160, 160)
    c.fill(circle(80, 80, 70), GREEN)
    c.fill(tick([(46, 82), (70, 106), (116, 58)], 12), WHITE)
    c.save('ic_iou_paid.png')


PICTURES = {
    'ic_iou_album': album,
    'ic_iou_clear': clear,
    'ic_iou_code': code,
    'ic_iou_paid': paid,
    'ic_iou_record': record,
    'ic_iou_remark': remark,
    'ic_iou_scan': scan,
    'ic_iou_tips': tips,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
