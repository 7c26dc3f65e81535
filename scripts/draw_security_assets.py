#!/usr/bin/env python3
"""Draws the pictures of the security forms and the closing pages: python3 scripts/draw_security_assets.py [word]"""
import sys

from draw_assets import Canvas, WHITE, arc, circle, mix, polygon, polyline, rgb, ring, rrect, rrect_outline, segment, subtract, tick, union

ORANGE = rgb('#FD8100')
RED = rgb('#FF3E26')
LOGOFF = rgb('#FF4D1A')
BLUE = rgb('#4778FF')
GREY = rgb('#C2C2C2')


def draw(name, w, h, *layers, background=None):
    c = Canvas(w, h)
    if background is not None:
        c.gradient(*background)
    for shape, colour in layers:
        c.fill(shape, colour)
    c.save(name)


def phone(colour):
    return (union(rrect_outline(13, 4, 35, 44, 5, 4), circle(24, 37, 2.5)), colour)


def lock(colour):
    return (union(rrect(9, 21, 39, 44, 4), arc(24, 21, 10, 4, 180, 360), segment(14, 21, 14, 24, 4), segment(34, 21, 34, 24, 4)), colour)


def person(cx, cy, s, colour):
    return (union(circle(cx, cy - 6 * s, 5 * s), arc(cx, cy + 10 * s, 9 * s, 4 * s, 180, 360)), colour)


def steps_icon(kind, colour, size=80):
    s = size / 48
    if kind == 'apply':
        shape = union(rrect_outline(10 * s, 6 * s, 38 * s, 42 * s, 4 * s, 3.5 * s), segment(16 * s, 16 * s, 32 * s, 16 * s, 3 * s),
                      segment(16 * s, 24 * s, 32 * s, 24 * s, 3 * s), segment(16 * s, 32 * s, 26 * s, 32 * s, 3 * s))
    elif kind == 'check':
        shape = union(polygon([(24 * s, 4 * s), (42 * s, 11 * s), (40 * s, 30 * s), (24 * s, 44 * s), (8 * s, 30 * s), (6 * s, 11 * s)]))
        shape = subtract(shape, tick([(15 * s, 24 * s), (22 * s, 31 * s), (34 * s, 17 * s)], 4 * s))
    elif kind == 'money':
        shape = subtract(circle(24 * s, 24 * s, 19 * s), union(segment(17 * s, 14 * s, 24 * s, 23 * s, 3 * s), segment(31 * s, 14 * s, 24 * s, 23 * s, 3 * s),
                                                              segment(24 * s, 23 * s, 24 * s, 36 * s, 3 * s), segment(17 * s, 26 * s, 31 * s, 26 * s, 3 * s)))
    else:
        shape = subtract(circle(24 * s, 24 * s, 19 * s), tick([(14 * s, 24 * s), (21 * s, 31 * s), (34 * s, 17 * s)], 4 * s))
    return (shape, colour)


def alipay_example():
    c = Canvas(500, 400)
    c.fill(rrect(0, 0, 500, 400, 16), rgb('#F5F5F5'))
    c.fill(rrect(0, 0, 500, 70, 0), rgb('#1677FF'))
    c.fill(circle(60, 140, 34), rgb('#BFD8FF'))
    for i, width in enumerate((300, 240, 280, 200)):
        y = 110 + i * 70
        c.fill(rrect(120 if i == 0 else 30, y, (120 if i == 0 else 30) + width, y + 18, 9), rgb('#D9D9D9'))
    # The name row, marked as the one to copy.
    c.fill(rrect_outline(20, 170, 480, 220, 8, 4), rgb('#FF5722'))
    c.save('ic_zhifubaoshiming.png')


PICTURES = {
    'ic_security_phone': lambda: draw('ic_security_phone.png', 48, 48, phone(ORANGE)),
    'ic_security_jiami': lambda: draw('ic_security_jiami.png', 48, 48, lock(ORANGE)),
    'ic_status_unpay': lambda: draw('ic_status_unpay.png', 48, 48, (subtract(circle(24, 24, 20), union(segment(16, 16, 32, 32, 4), segment(32, 16, 16, 32, 4))), RED)),
    'ic_pay_type_select': lambda: draw('ic_pay_type_select.png', 48, 48, (subtract(circle(24, 24, 20), tick([(14, 24), (21, 31), (34, 17)], 4)), LOGOFF)),
    'auth_user_mandatory': lambda: draw('auth_user_mandatory.webp', 16, 16, (union(segment(8, 2, 8, 14, 2.4), segment(2.8, 5, 13.2, 11, 2.4), segment(13.2, 5, 2.8, 11, 2.4)), LOGOFF)),
    'ic_zhifubaoshiming': alipay_example,
    'ic_logoff_text': lambda: draw('ic_logoff_text.webp', 330, 160, (rrect(0, 30, 260, 70, 12), LOGOFF), (rrect(0, 96, 320, 116, 10), GREY), (rrect(0, 130, 220, 150, 10), GREY)),
    'ic_logoff_img': lambda: draw('ic_logoff_img.webp', 260, 200, (circle(130, 100, 90), mix(LOGOFF, WHITE, 0.8)), person(130, 100, 4.2, LOGOFF)),
    'ic_logoff_arrow': lambda: draw('ic_logoff_arrow.webp', 60, 24, (union(segment(4, 12, 50, 12, 3), polyline([(42, 4), (54, 12), (42, 20)], 3)), GREY)),
    'ic_logoff_p1': lambda: draw('ic_logoff_p1.webp', 80, 80, steps_icon('apply', LOGOFF)),
    'ic_logoff_p2': lambda: draw('ic_logoff_p2.webp', 80, 80, steps_icon('check', LOGOFF)),
    'ic_logoff_p3': lambda: draw('ic_logoff_p3.webp', 80, 80, steps_icon('done', LOGOFF)),
    'ic_logoff_rm': lambda: draw('ic_logoff_rm.webp', 64, 30, (rrect(0, 0, 64, 30, 15), RED), (union(circle(20, 15, 4), circle(32, 15, 4), circle(44, 15, 4)), WHITE)),
    'ic_logoff_qq': lambda: draw('ic_logoff_qq.webp', 48, 48, (union(circle(24, 18, 12), rrect(12, 18, 36, 38, 10)), WHITE)),
    'ic_logoff_cell': lambda: draw('ic_logoff_cell.webp', 48, 48, phone(WHITE)),
    'ic_delaccount_a': lambda: draw('ic_delaccount_a.webp', 56, 56, steps_icon('apply', ORANGE, 56)),
    'ic_delaccount_b': lambda: draw('ic_delaccount_b.webp', 56, 56, steps_icon('check', ORANGE, 56)),
    'ic_tcxj': lambda: draw('ic_tcxj.webp', 56, 56, steps_icon('money', ORANGE, 56)),
    'ic_delaccount_d': lambda: draw('ic_delaccount_d.webp', 56, 56, steps_icon('done', ORANGE, 56)),
    'ic_product_details_index': lambda: draw('ic_product_details_index.webp', 60, 20, (union(*[circle(6 + 12 * i, 10, 3) for i in range(5)]), mix(ORANGE, WHITE, 0.4))),
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw_one in PICTURES.items():
        if not words or any(w in key for w in words):
            draw_one()
