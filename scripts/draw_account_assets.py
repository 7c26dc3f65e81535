#!/usr/bin/env python3
"""Draws the pictures of the account tab and the balance page: python3 scripts/draw_account_assets.py [word]"""
import sys

from draw_assets import Canvas, WHITE, arc, circle, mix, polygon, polyline, rgb, ring, rrect, rrect_outline, segment, union

ORANGE = rgb('#FD8100')
BLUE = rgb('#4778FF')
GREEN = rgb('#2BB673')
RED = rgb('#FF4D1A')
PURPLE = rgb('#8E5CF7')


def icon(name, colour, shape):
    c = Canvas(48, 48)
    c.fill(shape, colour)
    c.save(name)


def head():
    c = Canvas(140, 140)
    c.fill(circle(70, 70, 70), mix(rgb('#BFBFBF'), WHITE, 0.55))
    c.fill(union(circle(70, 56, 24), circle(70, 128, 44)), WHITE)
    c.save('ic_defalut_head.png')


def balance_bg():
    c = Canvas(710, 259)
    c.gradient(rgb('#FF9A3C'), rgb('#FD6A00'))
    for cx, cy, r, a in ((640, 30, 140, 0.10), (80, 240, 100, 0.08)):
        c.fill(circle(cx, cy, r), WHITE[:3] + (a,))
    c.save('ic_yueBG.png')


PICTURES = {
    'ic_defalut_head': head,
    'ic_yueBG': balance_bg,
    'ic_myyue': lambda: icon('ic_myyue.png', ORANGE, union(rrect_outline(6, 12, 42, 40, 5, 4), rrect(28, 21, 42, 31, 3))),
    'ic_zhanghuanq': lambda: icon('ic_zhanghuanq.png', BLUE, union(
        polygon([(24, 4), (42, 11), (40, 30), (24, 44), (8, 30), (6, 11)]))),
    'ic_kefu_img': lambda: icon('ic_kefu_img.png', GREEN, union(
        arc(24, 26, 16, 4, 180, 360), rrect(4, 24, 12, 38, 3), rrect(36, 24, 44, 38, 3))),
    'ic_qchc': lambda: icon('ic_qchc.png', RED, union(
        rrect(8, 10, 40, 15, 2), rrect(19, 5, 29, 11, 2), rrect_outline(11, 15, 37, 44, 3, 4), segment(20, 22, 20, 37, 3),
        segment(28, 22, 28, 37, 3))),
    'ic_pushSetting': lambda: icon('ic_pushSetting.png', ORANGE, union(
        arc(24, 24, 14, 5, 180, 360), rrect(10, 22, 38, 34, 2), rrect(6, 32, 42, 37, 2), circle(24, 41, 4))),
    'ic_yinsizc': lambda: icon('ic_yinsizc.png', BLUE, union(
        rrect_outline(10, 20, 38, 44, 4, 4), arc(24, 20, 9, 4, 180, 360), circle(24, 32, 3))),
    'ic_dqbb': lambda: icon('ic_dqbb.png', PURPLE, union(ring(24, 24, 18, 4), segment(24, 14, 24, 26, 4), circle(24, 33, 3))),
    'ic_share_2b': lambda: icon('ic_share_2b.png', GREEN, union(
        circle(36, 10, 6), circle(12, 24, 6), circle(36, 38, 6), segment(12, 24, 36, 10, 3), segment(12, 24, 36, 38, 3))),
    'ic_tixian': lambda: icon('ic_tixian.png', ORANGE, union(
        rrect_outline(6, 14, 42, 42, 5, 4), polyline([(16, 12), (24, 4), (32, 12)], 4), segment(24, 6, 24, 26, 4))),
    'ic_chongzhi': lambda: icon('ic_chongzhi.png', BLUE, union(
        rrect_outline(6, 14, 42, 42, 5, 4), segment(24, 20, 24, 36, 4), segment(16, 28, 32, 28, 4))),
    'ic_daijiesuan': lambda: icon('ic_daijiesuan.png', RED, union(ring(24, 24, 18, 4), polyline([(24, 12), (24, 25), (33, 30)], 4))),
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
