#!/usr/bin/env python3
"""Draws the pictures of the service-plan payment: python3 scripts/draw_pay_assets.py [word]"""
import sys

from draw_assets import Canvas, WHITE, circle, polyline, rgb, rrect, segment, union


def balance_pay():
    # An orange purse: a rounded body, its flap and a clasp.
    c = Canvas(96, 96)
    c.fill(circle(48, 48, 46), rgb('#FF8A1F'))
    c.fill(rrect(22, 32, 74, 70, 7), WHITE)
    c.fill(rrect(52, 44, 78, 58, 5), rgb('#FF8A1F'))
    c.fill(circle(62, 51, 3.5), WHITE)
    c.fill(segment(28, 32, 64, 24, 5), WHITE)
    c.save('ic_balance_pay.png')


def ali_pay():
    # A blue disc with a white "支"-like mark: a bar and a sweeping stroke.
    c = Canvas(96, 96)
    c.fill(circle(48, 48, 46), rgb('#1677FF'))
    mark = union(
        segment(26, 34, 70, 34, 6),
        segment(48, 22, 48, 46, 6),
        polyline([(28, 48), (66, 48), (40, 74)], 6),
        segment(44, 58, 74, 72, 6),
    )
    c.fill(mark, WHITE)
    c.save('ic_ali_pay.png')


PICTURES = {
    'ic_balance_pay': balance_pay,
    'ic_ali_pay': ali_pay,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
