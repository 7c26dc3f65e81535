#!/usr/bin/env python3
"""Draws the pictures of the main screen and the dashboard: python3 scripts/draw_home_assets.py [word]"""
import sys

from draw_assets import (Canvas, WHITE, arc, circle, intersect, mix, polygon, rgb, ring, rrect, rrect_outline,
                         segment, union, polyline)

SELECTED = rgb('#FF5A05')
UNSELECTED = rgb('#8C8C8C')


def tab_home(name, colour):
    c = Canvas(96, 96)
    roof = polyline([(14, 46), (48, 16), (82, 46)], 7)
    body = rrect_outline(24, 40, 72, 82, 6, 7)
    door = rrect(42, 60, 54, 82, 3)
    c.fill(union(roof, body, door), colour)
    c.save(name)


def tab_message(name, colour):
    c = Canvas(96, 96)
    bubble = rrect_outline(12, 18, 84, 70, 14, 7)
    tail = polygon([(30, 66), (30, 84), (48, 68)])
    c.fill(union(bubble, tail), colour)
    for x in (34, 48, 62):
        c.fill(circle(x, 44, 4.5), colour)
    c.save(name)


def tab_my(name, colour):
    c = Canvas(96, 96)
    c.fill(union(ring(48, 32, 15, 7), arc(48, 88, 30, 7, 180, 360)), colour)
    c.save(name)


def top_bg():
    c = Canvas(750, 381)
    c.gradient(rgb('#FF7A2E'), rgb('#FF4D1A'))
    for cx, cy, r, a in ((660, 40, 150, 0.10), (90, 330, 120, 0.08), (520, 300, 70, 0.07)):
        c.fill(circle(cx, cy, r), WHITE[:3] + (a,))
    c.save('ic_home_top_bg.png')


def right_arrow():
    c = Canvas(48, 48)
    c.fill(polyline([(18, 12), (30, 24), (18, 36)], 4), rgb('#BFBFBF'))
    c.save('ic_ad_select_goods_right.png')


def tile(name, colour, draw):
    c = Canvas(96, 96)
    c.fill(circle(48, 48, 44), mix(colour, WHITE, 0.82))
    draw(c, colour)
    c.save(name)


def draw_goods(c, colour):
    c.fill(union(rrect_outline(26, 34, 70, 74, 6, 6), segment(26, 48, 70, 48, 6)), colour)
    c.fill(rrect(42, 20, 54, 40, 3), colour)


def draw_notice(c, colour):
    horn = polygon([(28, 40), (56, 24), (56, 72), (28, 56)])
    c.fill(union(horn, rrect(20, 40, 32, 56, 3), segment(34, 58, 40, 74, 6)), colour)
    c.fill(union(arc(58, 48, 12, 4, -50, 50), arc(58, 48, 20, 4, -50, 50)), colour)


def draw_rank(c, colour):
    for x, top in ((28, 56), (44, 44), (60, 32)):
        c.fill(rrect(x, top, x + 10, 74, 3), colour)
    c.fill(polyline([(24, 44), (44, 30), (56, 36), (72, 20)], 5), colour)
    c.fill(polygon([(64, 18), (76, 16), (74, 28)]), colour)


def back_white():
    c = Canvas(48, 48)
    c.fill(polyline([(30, 10), (16, 24), (30, 38)], 4.5), WHITE)
    c.save('ic_back_white.png')


def back_grey():
    c = Canvas(48, 48)
    c.fill(polyline([(30, 10), (16, 24), (30, 38)], 4.5), rgb('#8C8C8C'))
    c.save('ic_back_grey.png')


def search_grey():
    c = Canvas(48, 48)
    c.fill(union(ring(21, 21, 12, 4), segment(30, 30, 40, 40, 4.5)), rgb('#8C8C8C'))
    c.save('ic_search_grey.png')


def message_round(name, colour, draw):
    c = Canvas(96, 96)
    c.fill(circle(48, 48, 46), colour)
    draw(c)
    c.save(name)


def draw_megaphone(c):
    c.fill(union(polygon([(26, 40), (56, 24), (56, 72), (26, 56)]), rrect(20, 38, 32, 58, 3)), WHITE)
    c.fill(union(arc(58, 48, 12, 4, -50, 50), arc(58, 48, 22, 4, -50, 50)), WHITE)


def draw_shop(c):
    c.fill(union(rrect(22, 26, 74, 40, 4), rrect_outline(26, 40, 70, 72, 3, 5)), WHITE)
    c.fill(rrect(40, 52, 56, 72, 2), WHITE)


def purse():
    c = Canvas(48, 48)
    colour = rgb('#FF7A2E')
    c.fill(union(rrect_outline(6, 12, 42, 40, 5, 4), rrect(28, 21, 42, 31, 3)), colour)
    c.fill(circle(33, 26, 2), WHITE)
    c.save('ic_message_type_purse.png')


PICTURES = {
    'ic_back_white': back_white,
    'ic_back_grey': back_grey,
    'ic_search_grey': search_grey,
    'ic_home_select': lambda: tab_home('ic_home_select.png', SELECTED),
    'ic_home_unselect': lambda: tab_home('ic_home_unselect.png', UNSELECTED),
    'ic_message_select': lambda: tab_message('ic_message_select.png', SELECTED),
    'ic_message_unselect': lambda: tab_message('ic_message_unselect.png', UNSELECTED),
    'ic_my_select': lambda: tab_my('ic_my_select.png', SELECTED),
    'ic_my_unselect': lambda: tab_my('ic_my_unselect.png', UNSELECTED),
    'ic_home_top_bg': top_bg,
    'ic_ad_select_goods_right': right_arrow,
    'ic_home_product_manager': lambda: tile('ic_home_product_manager.png', rgb('#FF7A2E'), draw_goods),
    'ic_home_store_notice': lambda: tile('ic_home_store_notice.png', rgb('#4778FF'), draw_notice),
    'ic_message_official': lambda: message_round('ic_message_official.png', rgb('#FF7A2E'), draw_megaphone),
    'ic_store_notifycation': lambda: message_round('ic_store_notifycation.png', rgb('#4778FF'), draw_shop),
    'ic_message_type_purse': purse,
    'ic_home_refresh_rank': lambda: tile('ic_home_refresh_rank.png', rgb('#2BB673'), draw_rank),
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
