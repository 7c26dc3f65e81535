#!/usr/bin/env python3
"""Draws the pictures of the ad marketplace screens: python3 scripts/draw_ad_assets.py [word]"""
import math
import sys

from draw_assets import (APP_ORANGE, Canvas, GREY_LINE, ORANGE, WHITE, arc, circle, ellipse, empty_circle, ground_shadow,
                         intersect, mix, polygon, polyline, rgb, ring, rrect, rrect_outline, segment, subtract,
                         tick, ticked_circle, union)

WARM = rgb('#FF7A2E')
RED = rgb('#F5222D')
BLUE = rgb('#4778FF')
GREY = rgb('#B5B5B5')


def tinted(colour, t):
    return mix(colour, WHITE, t)


def vertical(top, bottom, y0, y1):
    return lambda x, y: mix(top, bottom, max(0.0, min(1.0, (y - y0) / (y1 - y0))))


def horizontal(left, right, x0, x1):
    return lambda x, y: mix(left, right, max(0.0, min(1.0, (x - x0) / (x1 - x0))))


def sparkle(cx, cy, r, width):
    return union(segment(cx - r, cy, cx + r, cy, width), segment(cx, cy - r, cx, cy + r, width))


def rotated_rect(cx, cy, length, width, deg):
    a = math.radians(deg)
    ux, uy = math.cos(a) * length / 2, math.sin(a) * length / 2
    vx, vy = -math.sin(a) * width / 2, math.cos(a) * width / 2
    return polygon([(cx - ux - vx, cy - uy - vy), (cx + ux - vx, cy + uy - vy),
                    (cx + ux + vx, cy + uy + vy), (cx - ux + vx, cy - uy + vy)])


def flame(cx, cy, r, tip_y):
    """A teardrop: a circle drawn up to a point above it."""
    d = cy - tip_y
    a = math.acos(r / d)
    side_x, side_y = r * math.sin(a), cy - r * math.cos(a)
    return union(circle(cx, cy, r), polygon([(cx, tip_y), (cx + side_x, side_y), (cx - side_x, side_y)]))


def quad(p0, p1, p2, steps=12):
    return [((1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0],
             (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1])
            for t in (k / steps for k in range(steps + 1))]


# ------------------------------------------------------------ small icons

def card_mark():
    # Sits in the top right corner of a place card; the rounding matches the card's.
    c = Canvas(40, 40)
    corner = intersect(polygon([(0, 0), (40, 0), (40, 40)]), rrect(-40, 0, 40, 80, 8))
    c.fill(corner, horizontal(WARM, ORANGE, 0, 40))
    c.fill(tick([(21, 11), (26, 16), (34, 7)], 3), WHITE)
    c.save('ic_ad_card_mark.png')


def keyword_hot():
    c = Canvas(40, 40)
    c.fill(rrect(2, 2, 38, 38, 10), vertical(WARM, RED, 2, 38))
    c.fill(union(flame(20, 25, 9, 6), flame(13, 27, 4, 17)), WHITE)
    c.fill(flame(20, 29, 4, 20), mix(WARM, RED, 0.6))
    c.save('ic_ad_keyword_hot.png')


def left_select():
    c = Canvas(8, 40)
    c.fill(rrect(0, 0, 8, 40, 3), ORANGE)
    c.save('ic_ad_left_select.png')


def left_unselect():
    # Keeps the menu entries lined up with the selected one, showing nothing.
    Canvas(8, 40).save('ic_ad_left_unselect.png')


def chevron(name, size, colour, width):
    c = Canvas(size, size)
    s = size / 48
    c.fill(polyline([(19 * s, 12 * s), (31 * s, 24 * s), (19 * s, 36 * s)], width), colour)
    c.save(name)


def back_black():
    c = Canvas(48, 48)
    c.fill(polyline([(30, 10), (16, 24), (30, 38)], 4.5), rgb('#222222'))
    c.save('ic_back_black.png')


def bean_warning():
    # Stands before the bean picker's warning: an orange disc with an exclamation mark.
    c = Canvas(54, 54)
    c.fill(circle(27, 27, 25), ORANGE)
    c.fill(segment(27, 13, 27, 31, 5), WHITE)
    c.fill(circle(27, 40, 3.2), WHITE)
    c.save('ic_zy_bean_warin.png')


def close_tip():
    # White, to stand on a dimmed barrier.
    c = Canvas(64, 64)
    c.fill(ring(32, 32, 29, 3), WHITE)
    c.fill(union(segment(23, 23, 41, 41, 3), segment(41, 23, 23, 41, 3)), WHITE)
    c.save('ic_close_tip.png')


def alarm_clock(name, colour):
    c = Canvas(40, 40)
    bells = union(arc(20, 22, 17, 4.5, -150, -118), arc(20, 22, 17, 4.5, -62, -30))
    feet = union(segment(12, 32, 9, 36, 3), segment(28, 32, 31, 36, 3))
    c.fill(union(ring(20, 22, 12, 3), bells, feet), colour)
    c.fill(union(segment(20, 22, 20, 15, 2.5), segment(20, 22, 25, 25, 2.5)), colour)
    c.save(name)


def notice():
    c = Canvas(40, 40)
    speaker = union(rrect(5, 15, 13, 25, 2), polygon([(11, 15), (21, 8), (21, 32), (11, 25)]))
    waves = union(arc(22, 20, 7, 3, -45, 45), arc(22, 20, 13, 3, -45, 45))
    c.fill(union(speaker, waves), WARM)
    c.save('ic_notice.png')


def page_title():
    c = Canvas(40, 40)
    horn = union(polygon([(9, 15), (27, 7), (27, 31), (9, 24)]), rrect(26, 5, 31, 33, 2.5), rrect(4, 14, 11, 25, 2))
    handle = segment(14, 25, 17, 33, 4)
    calls = union(segment(34, 12, 37, 9, 2.2), segment(34.5, 19, 38, 19, 2.2), segment(34, 26, 37, 29, 2.2))
    c.fill(union(horn, handle, calls), WARM)
    c.save('ic_page_title.png')


def kuaibao():
    c = Canvas(80, 40)
    c.fill(rrect(1, 1, 79, 39, 10), vertical(rgb('#FF5A4F'), rgb('#E8202A'), 1, 39))
    horn = union(polygon([(28, 16), (44, 9), (44, 31), (28, 24)]), rrect(23, 15, 30, 25, 2))
    handle = segment(31, 24, 34, 31, 3.5)
    waves = union(arc(45, 20, 6, 2.5, -45, 45), arc(45, 20, 11, 2.5, -45, 45))
    c.fill(union(horn, handle, waves), WHITE)
    c.save('ic_kuaibao_red.png')


def limited_offer():
    c = Canvas(120, 48)
    tag = union(rrect(14, 4, 118, 44, 8), polygon([(2, 24), (18, 4.5), (18, 43.5)]))
    c.fill(subtract(tag, circle(15, 24, 3.5)), horizontal(rgb('#FF8A3D'), RED, 0, 120))
    c.fill(intersect(rrect(14, 4, 118, 44, 8), rrect(14, 4, 118, 18, 0)), WHITE[:3] + (0.12,))
    bolt = polygon([(40, 7), (25, 27), (34, 27), (29, 41), (46, 19), (37, 19), (43, 7)])
    c.fill(bolt, WHITE)
    c.save('ic_xianliangtejia.png')


# ----------------------------------------------------------------- stamps

def stamp(name, colour, success, dashed):
    """A round result stamp: two rings, a band and a tick or a cross in the middle."""
    c = Canvas(140, 140)
    c.fill(circle(70, 70, 55), colour[:3] + (0.12,))
    c.fill(ring(70, 70, 64, 5), colour)
    if dashed:
        for k in range(12):
            start = k * 30 + 4
            c.fill(arc(70, 70, 54, 2.5, start, start + 20), colour)
    else:
        c.fill(ring(70, 70, 54, 2.5), colour)
        for k in range(8):
            a = math.radians(k * 45 + 22.5)
            c.fill(circle(70 + 59 * math.cos(a), 70 + 59 * math.sin(a), 1.8), colour)
    if success:
        c.fill(tick([(48, 71), (63, 86), (93, 55)], 10), colour)
    else:
        c.fill(union(segment(52, 52, 88, 88, 10), segment(88, 52, 52, 88, 10)), colour)
    c.save(name)


# ---------------------------------------------------------- illustrations

def backdrop(c, accent):
    c.fill(circle(180, 118, 96), tinted(accent, 0.9))
    for x, y, r in ((70, 60, 6), (292, 52, 8), (300, 170, 5)):
        c.fill(sparkle(x, y, r, 3), tinted(accent, 0.5))
    for x, y, r in ((96, 184, 4), (270, 96, 3.5), (58, 128, 3)):
        c.fill(circle(x, y, r), tinted(accent, 0.55))


def shield_points(cx, top, w, h):
    right = [(cx, top), (cx + w * 0.25, top + h * 0.08), (cx + w / 2, top + h * 0.1)]
    right += quad((cx + w / 2, top + h * 0.1), (cx + w / 2, top + h * 0.78), (cx, top + h))[1:]
    left = [(2 * cx - x, y) for x, y in reversed(right[1:-1])]
    return right + left


def strength():
    c = Canvas(360, 240)
    accent = APP_ORANGE
    backdrop(c, accent)
    ground_shadow(c, 180, 222, 90, 9, rgb('#B04A10'), 0.25)
    c.fill(polygon(shield_points(180, 34, 150, 184)), vertical(rgb('#FFB36B'), rgb('#FF6A1A'), 34, 218))
    c.fill(polygon(shield_points(180, 48, 124, 156)), WHITE[:3] + (0.22,))
    c.fill(polygon(shield_points(180, 56, 108, 138)), vertical(rgb('#FF9A4A'), rgb('#FF6A1A'), 56, 194))
    gold, deep = rgb('#FFD75E'), rgb('#F0A81C')
    crown = polygon([(144, 146), (138, 98), (162, 118), (180, 88), (198, 118), (222, 98), (216, 146)])
    c.fill(crown, gold)
    c.fill(rrect(142, 140, 218, 154, 4), deep)
    for x, y in ((138, 96), (180, 86), (222, 96)):
        c.fill(circle(x, y, 6), gold)
    c.fill(circle(180, 124, 6), WHITE)
    c.fill(union(circle(158, 130, 3.5), circle(202, 130, 3.5)), deep)
    c.save('ic_ad_strength.png')


def wait_pay_order():
    c = Canvas(360, 240)
    accent = APP_ORANGE
    backdrop(c, accent)
    ground_shadow(c, 180, 222, 100, 9, rgb('#B04A10'), 0.2)
    # The receipt, its lower edge torn into teeth.
    left, right, top, bottom = 112, 232, 36, 204
    teeth = 8
    step = (right - left) / teeth
    edge = []
    for k in range(teeth):
        edge += [(left + k * step, bottom), (left + (k + 0.5) * step, bottom - 10)]
    outline = [(left, top + 10), (left + 10, top), (right - 10, top), (right, top + 10), (right, bottom)]
    outline += list(reversed(edge))
    c.fill(polygon(outline), WHITE)
    c.fill(polyline(outline, 3.5, closed=True), tinted(accent, 0.45))
    line = tinted(accent, 0.8)
    c.fill(rrect(132, 58, 190, 68, 5), tinted(accent, 0.5))
    for k, end in enumerate((212, 196, 204, 170)):
        y = 88 + k * 22
        c.fill(rrect(132, y, end, y + 8, 4), line)
    # The clock over it.
    cx, cy = 236, 160
    c.fill(circle(cx, cy + 3, 44), rgb('#B04A10')[:3] + (0.12,))
    c.fill(circle(cx, cy, 44), vertical(rgb('#FFA15A'), rgb('#FF6A1A'), cy - 44, cy + 44))
    c.fill(circle(cx, cy, 34), WHITE)
    for k in range(12):
        a = math.radians(k * 30)
        r0 = 27 if k % 3 == 0 else 29
        c.fill(segment(cx + r0 * math.cos(a), cy + r0 * math.sin(a), cx + 31 * math.cos(a), cy + 31 * math.sin(a),
                       2.5 if k % 3 == 0 else 1.5), tinted(accent, 0.35))
    c.fill(union(segment(cx, cy, cx, cy - 22, 4.5), segment(cx, cy, cx + 15, cy + 6, 4.5)), accent)
    c.fill(circle(cx, cy, 4.5), accent)
    c.save('ic_ad_wait_pay_order.png')


def disable_order():
    c = Canvas(360, 240)
    accent = APP_ORANGE
    backdrop(c, rgb('#9A9A9A'))
    ground_shadow(c, 180, 222, 110, 9, rgb('#000000'), 0.12)
    # A signboard on two legs, showing a pause mark.
    board = rgb('#E3E3E3')
    edge = rgb('#C4C4C4')
    c.fill(union(rrect(124, 170, 134, 222, 3), rrect(226, 170, 236, 222, 3)), edge)
    c.fill(rrect(86, 48, 274, 184, 14), board)
    c.fill(rrect_outline(86, 48, 274, 184, 14, 4), edge)
    c.fill(union(rrect(150, 86, 168, 146, 5), rrect(192, 86, 210, 146, 5)), WHITE)
    c.fill(union(rrect(106, 68, 132, 74, 3), rrect(228, 158, 254, 164, 3)), edge)
    # The wrench lies across the board's corner.
    angle = -40
    a = math.radians(angle)
    hx, hy = 262, 78
    tail = (hx - 120 * math.cos(a), hy - 120 * math.sin(a))
    head = circle(hx, hy, 27)
    jaw = rotated_rect(hx + 20 * math.cos(a), hy + 20 * math.sin(a), 40, 20, angle)
    wrench = union(subtract(head, jaw), segment(hx, hy, tail[0], tail[1], 20), circle(*tail, 14))
    shadow = union(subtract(circle(hx + 3, hy + 5, 27), rotated_rect(hx + 3 + 20 * math.cos(a),
                                                                        hy + 5 + 20 * math.sin(a), 40, 20, angle)),
                   segment(hx + 3, hy + 5, tail[0] + 3, tail[1] + 5, 20), circle(tail[0] + 3, tail[1] + 5, 14))
    c.fill(shadow, rgb('#000000')[:3] + (0.1,))
    c.fill(subtract(wrench, circle(*tail, 6)), vertical(rgb('#FFA15A'), accent, 40, 170))
    c.save('ic_disable_order.png')


def kong_box():
    c = Canvas(240, 200)
    line = rgb('#C8C8C8')
    face, side, inside, flap = rgb('#E6E6E6'), rgb('#DADADA'), rgb('#CFCFCF'), rgb('#F2F2F2')
    ground_shadow(c, 122, 178, 96, 10, rgb('#000000'), 0.12)
    front = [(52, 96), (152, 96), (152, 170), (52, 170)]
    right = [(152, 96), (192, 76), (192, 150), (152, 170)]
    opening = [(52, 96), (152, 96), (192, 76), (92, 76)]
    back_flap = [(92, 76), (192, 76), (200, 46), (100, 46)]
    left_flap = [(52, 96), (92, 76), (62, 54), (22, 74)]
    right_flap = [(152, 96), (192, 76), (222, 92), (182, 112)]
    for pts, colour in ((back_flap, flap), (opening, inside), (front, face), (right, side),
                        (left_flap, flap), (right_flap, flap)):
        c.fill(polygon(pts), colour)
        c.fill(polyline(pts, 3, closed=True), line)
    c.fill(rrect(82, 122, 122, 130, 4), rgb('#D0D0D0'))
    for x, y, r in ((40, 30, 5), (214, 28, 4)):
        c.fill(sparkle(x, y, r, 3), line)
    c.fill(circle(150, 22, 3.5), line)
    c.save('ic_kongBox.png')


def putong_header():
    c = Canvas(750, 360)
    c.gradient(rgb('#FF9248'), rgb('#FF5A1F'))
    for cx, cy, r, a in ((640, 50, 160, 0.10), (80, 320, 130, 0.08), (470, 290, 80, 0.07), (300, 40, 46, 0.06)):
        c.fill(circle(cx, cy, r), WHITE[:3] + (a,))
    c.save('ic_putong_header.png')


def design_platform(name, accent):
    # A palette with its brush: the platform designs the picture.
    c = Canvas(120, 120)
    c.fill(rrect(4, 4, 116, 116, 24), tinted(accent, 0.88))
    thumb = circle(78, 72, 10)
    c.fill(subtract(ellipse(56, 60, 40, 34), thumb), accent)
    for x, y, colour in ((38, 48, WHITE), (56, 38, tinted(accent, 0.55)), (76, 46, WHITE), (40, 72, tinted(accent, 0.55))):
        c.fill(circle(x, y, 6.5), colour)
    c.fill(rotated_rect(88, 34, 44, 7, -50), mix(accent, rgb('#000000'), 0.25))
    c.fill(circle(74, 51, 6), mix(accent, rgb('#000000'), 0.25))
    c.save(name)


def design_self():
    # A picture and a pencil: the seller draws and uploads it.
    c = Canvas(120, 120)
    c.fill(rrect(4, 4, 116, 116, 24), tinted(WARM, 0.88))
    c.fill(rrect_outline(22, 28, 88, 92, 6, 6), WARM)
    c.fill(polygon([(30, 84), (50, 58), (62, 72), (70, 64), (82, 84)]), tinted(WARM, 0.35))
    c.fill(circle(68, 44, 6), tinted(WARM, 0.35))
    c.fill(rotated_rect(84, 70, 50, 12, -45), mix(WARM, RED, 0.5))
    c.fill(polygon([(63, 91), (67, 79), (75, 87)]), rgb('#5A3A22'))
    c.save('ic_ad_design_self.png')


PICTURES = {
    'ic_ad_card_mark': card_mark,
    'ic_ad_design_platform_select': lambda: design_platform('ic_ad_design_platform_select.png', BLUE),
    'ic_ad_design_platform_unselect': lambda: design_platform('ic_ad_design_platform_unselect.png', GREY),
    'ic_ad_design_self': design_self,
    'ic_ad_check': lambda: ticked_circle('ic_ad_check.png', ORANGE),
    'ic_ad_uncheck': lambda: empty_circle('ic_ad_uncheck.png'),
    'ic_ad_keyword_hot': keyword_hot,
    'ic_ad_left_select': left_select,
    'ic_ad_left_unselect': left_unselect,
    'ic_ad_order_right': lambda: chevron('ic_ad_order_right.png', 32, GREY_LINE, 3),
    'ic_ad_strength': strength,
    'ic_ad_wait_pay_order': wait_pay_order,
    'ic_arrow_right': lambda: chevron('ic_arrow_right.png', 48, rgb('#999999'), 4),
    'ic_back_black': back_black,
    'ic_bid_fail': lambda: stamp('ic_bid_fail.png', GREY, False, False),
    'ic_bid_success': lambda: stamp('ic_bid_success.png', APP_ORANGE, True, False),
    'ic_close_tip': close_tip,
    'ic_daojiBei': lambda: alarm_clock('ic_daojiBei.png', WARM),
    'ic_daoji_blue': lambda: alarm_clock('ic_daoji_blue.png', BLUE),
    'ic_disable_order': disable_order,
    'ic_kongBox': kong_box,
    'ic_kuaibao_red': kuaibao,
    'ic_newJinglist_fails': lambda: stamp('ic_newJinglist_fails.png', rgb('#A3B1CC'), False, True),
    'ic_newJinglist_sucsses': lambda: stamp('ic_newJinglist_sucsses.png', BLUE, True, True),
    'ic_newQianglist_fails': lambda: stamp('ic_newQianglist_fails.png', GREY, False, True),
    'ic_newQianglist_sucsses': lambda: stamp('ic_newQianglist_sucsses.png', WARM, True, True),
    'ic_notice': notice,
    'ic_page_title': page_title,
    'ic_putong_header': putong_header,
    'ic_selected_new': lambda: ticked_circle('ic_selected_new.png', ORANGE),
    'ic_xianliangtejia': limited_offer,
    'ic_zy_bean_warin': bean_warning,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
