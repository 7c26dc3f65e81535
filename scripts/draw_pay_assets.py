#!/usr/bin/env python3
"""Draws the pictures of the ad pay screens: python3 scripts/draw_pay_assets.py [word]"""
import sys

from draw_assets import (APP_ORANGE, Canvas, WHITE, circle, empty_circle, polygon, rgb, ring, rrect, segment,
                         subtract, tick, ticked_circle, union)

ALIPAY_BLUE = rgb('#1677FF')


def balance_pay():
    # A wallet: body, flap and the clasp's dot.
    c = Canvas(48, 48)
    body = rrect(5, 12, 43, 40, 5)
    clasp = rrect(28, 21, 43, 31, 4)
    c.fill(subtract(body, clasp), APP_ORANGE)
    c.fill(subtract(clasp, circle(34, 26, 2.5)), rgb('#FFA64D'))
    c.fill(polygon([(9, 12), (33, 5), (36, 12)]), rgb('#FFA64D'))
    c.save('ic_balance_pay.png')


def ali_pay():
    # A blue rounded square with a white "支"-like mark: a bar, a stem and a sweep.
    c = Canvas(48, 48)
    c.fill(rrect(3, 3, 45, 45, 10), ALIPAY_BLUE)
    mark = union(segment(13, 15, 35, 15, 3.5), segment(24, 9, 24, 23, 3.5), segment(12, 23, 36, 23, 3.5),
                 segment(32, 23, 16, 39, 3.5), segment(19, 28, 37, 38, 3.5))
    c.fill(mark, WHITE)
    c.save('ic_ali_pay.png')


def pay_success():
    c = Canvas(160, 160)
    c.fill(circle(80, 80, 72), rgb('#FFE9D6'))
    c.fill(circle(80, 80, 54), APP_ORANGE)
    c.fill(ring(80, 80, 64, 3), rgb('#FFC38F'))
    c.fill(tick([(52, 81), (72, 101), (110, 62)], 12), WHITE)
    c.save('ic_pay_success.png')


PICTURES = {
    'cell_select_muilt': lambda: ticked_circle('cell_select_muilt.png', APP_ORANGE),
    'cell_select_none': lambda: empty_circle('cell_select_none.png'),
    'ic_ali_pay': ali_pay,
    'ic_balance_pay': balance_pay,
    'ic_pay_success': pay_success,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
