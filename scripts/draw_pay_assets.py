#!/usr/bin/env python3
"""Draws the pictures of the payment screens: python3 scripts/draw_pay_assets.py [word]"""
import sys

from draw_assets import (APP_ORANGE, Canvas, WHITE, circle, empty_circle, polyline, rgb, ring, rrect, segment, tick,
                         ticked_circle, union)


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


def pay_success():
    c = Canvas(160, 160)
    c.fill(circle(80, 80, 72), rgb('#FFE9D6'))
    c.fill(circle(80, 80, 54), APP_ORANGE)
    c.fill(ring(80, 80, 64, 3), rgb('#FFC38F'))
    c.fill(tick([(52, 81), (72, 101), (110, 62)], 12), WHITE)
    c.save('ic_pay_success.png')


PICTURES = {
    'ic_balance_pay': balance_pay,
    'ic_ali_pay': ali_pay,
    'cell_select_muilt': lambda: ticked_circle('cell_select_muilt.png', APP_ORANGE),
    'cell_select_none': lambda: empty_circle('cell_select_none.png'),
    'ic_pay_success': pay_success,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
