#!/usr/bin/env python3
"""Draws the pictures of the goods screens: python3 scripts/draw_goods_assets.py [word]"""
import sys

from draw_assets import (APP_ORANGE, Canvas, GREY_LINE, WHITE, circle, mix, polygon, polyline, rgb, ring, rrect,
                         rrect_outline, segment, ticked_circle, union)

TILE = 120


def tile(name, colour, draw):
    # A rounded square in a light tint of the colour, the symbol drawn over it.
    c = Canvas(TILE, TILE)
    c.fill(rrect(6, 6, 114, 114, 28), mix(colour, WHITE, 0.84))
    draw(c, colour)
    c.save(name)


def draw_price(c, colour):
    # A price tag with a yuan sign.
    c.fill(union(polygon([(30, 52), (58, 24), (94, 24), (94, 60), (66, 88)]),), colour)
    c.fill(circle(82, 36, 5), WHITE)
    yuan = union(segment(52, 46, 60, 56, 4), segment(68, 46, 60, 56, 4), segment(60, 56, 60, 72, 4),
                 segment(52, 60, 68, 60, 3.5), segment(52, 67, 68, 67, 3.5))
    c.fill(yuan, WHITE)


def draw_sort(c, colour):
    # Three bars and an up-down arrow.
    for y, w in ((38, 40), (60, 30), (82, 20)):
        c.fill(segment(28, y, 28 + w, y, 7), colour)
    c.fill(union(segment(84, 34, 84, 86, 6), polyline([(72, 46), (84, 32), (96, 46)], 6),
                 polyline([(72, 74), (84, 88), (96, 74)], 6)), colour)


def draw_image(c, colour):
    # A picture frame with a hill and a sun.
    c.fill(rrect_outline(26, 32, 94, 88, 8, 6), colour)
    c.fill(polygon([(32, 82), (52, 58), (66, 72), (74, 64), (88, 82)]), colour)
    c.fill(circle(74, 48, 6), colour)


def draw_video(c, colour):
    # A screen with a play mark.
    c.fill(rrect(24, 32, 96, 88, 10), colour)
    c.fill(polygon([(52, 46), (52, 74), (76, 60)]), WHITE)


def draw_window(c, colour):
    # A shop front with an awning and a window.
    c.fill(rrect(24, 28, 96, 46, 6), colour)
    c.fill(rrect_outline(30, 46, 90, 92, 4, 6), colour)
    c.fill(rrect(44, 58, 76, 80, 3), colour)


def draw_shelf(c, colour):
    # Arrows up and down beside a box.
    c.fill(union(segment(42, 30, 42, 90, 6), polyline([(30, 44), (42, 30), (54, 44)], 6)), colour)
    c.fill(union(segment(78, 30, 78, 90, 6), polyline([(66, 76), (78, 90), (90, 76)], 6)), colour)


def search():
    c = Canvas(48, 48)
    c.fill(union(ring(21, 21, 12, 4), segment(30, 30, 40, 40, 4.5)), rgb('#BFBFBF'))
    c.save('ic_search.png')


def clear():
    c = Canvas(48, 48)
    c.fill(circle(24, 24, 20), rgb('#C8C8C8'))
    c.fill(union(segment(17, 17, 31, 31, 3.5), segment(31, 17, 17, 31, 3.5)), WHITE)
    c.save('ic_firsthand_close.png')


def unselect():
    c = Canvas(48, 48)
    c.fill(ring(24, 24, 19.5, 3), GREY_LINE)
    c.save('ic_pay_type_unselect.png')


def play_mark():
    # A white play triangle in a dark round, readable over any picture.
    c = Canvas(100, 100)
    c.fill(circle(50, 50, 46), (0, 0, 0, 0.45))
    c.fill(ring(50, 50, 44, 4), WHITE)
    c.fill(polygon([(40, 30), (40, 70), (72, 50)]), WHITE)
    c.save('add_video_play.png')


def camera():
    # Drawn dark grey; the app bar tints it.
    c = Canvas(48, 48)
    grey = rgb('#8C8C8C')
    c.fill(union(rrect(4, 13, 44, 40, 5), rrect(16, 8, 32, 15, 2)), grey)
    c.fill(circle(24, 26, 9), WHITE)
    c.fill(circle(24, 26, 6), grey)
    c.save('ic_camera.png')


def upload_video_tip():
    # A film frame with an upload arrow.
    c = Canvas(200, 200)
    light = mix(APP_ORANGE, WHITE, 0.84)
    c.fill(circle(100, 100, 96), light)
    c.fill(rrect(44, 62, 156, 142, 12), APP_ORANGE)
    for x in (56, 80, 104, 128):
        c.fill(rrect(x, 68, x + 14, 76, 2), light)
        c.fill(rrect(x, 128, x + 14, 136, 2), light)
    c.fill(union(segment(100, 120, 100, 88, 8), polyline([(84, 100), (100, 84), (116, 100)], 8)), WHITE)
    c.save('ic_up_video_tip.png')


def add():
    c = Canvas(48, 48)
    c.fill(union(segment(24, 6, 24, 42, 4), segment(6, 24, 42, 24, 4)), rgb('#BFBFBF'))
    c.save('ic_add.png')


def delete_picture():
    # A red round with a cross: the delete icon of a tile and the empty preview alike.
    c = Canvas(60, 60)
    c.fill(circle(30, 30, 28), rgb('#F5222D'))
    c.fill(union(segment(20, 20, 40, 40, 5), segment(40, 20, 20, 40, 5)), WHITE)
    c.save('ic_del_img.png')


def stand_in_picture(name, colour, marks):
    # Goods pictures the stand-in serves: a colour of their own and a count of dots, told apart at a glance.
    c = Canvas(200, 200)
    c.fill(rrect(0, 0, 200, 200, 0), colour)
    for i in range(marks):
        c.fill(circle(40 + 40 * i, 100, 14), WHITE)
    c.save(f'../standin/web/goods/{name}')


STAND_IN = [('g1.png', '#FD7816', 1), ('g2.png', '#4778FF', 2), ('g3.png', '#2BB673', 3), ('pack1.png', '#9B59F0', 1),
            ('pack2.png', '#13A8C2', 2), ('uploaded.png', '#F5222D', 4), ('thumb.png', '#262626', 4)]


PICTURES = {
    'standin_goods': lambda: [stand_in_picture(n, rgb(c), k) for n, c, k in STAND_IN],
    'add_video_play': play_mark,
    'ic_camera': camera,
    'ic_up_video_tip': upload_video_tip,
    'ic_add': add,
    'ic_del_img': delete_picture,
    'ic_select': lambda: ticked_circle('ic_select.png', rgb('#008EFF')),
    'ic_item_modify_price': lambda: tile('ic_item_modify_price.png', APP_ORANGE, draw_price),
    'ic_item_product_sort': lambda: tile('ic_item_product_sort.png', rgb('#4778FF'), draw_sort),
    'ic_item_modify_image': lambda: tile('ic_item_modify_image.png', rgb('#2BB673'), draw_image),
    'ic_item_modify_index_video': lambda: tile('ic_item_modify_index_video.png', rgb('#9B59F0'), draw_video),
    'ic_item_chu_chuang': lambda: tile('ic_item_chu_chuang.png', rgb('#FF4D6A'), draw_window),
    'ic_item_down_up': lambda: tile('ic_item_down_up.png', rgb('#13A8C2'), draw_shelf),
    'ic_search': search,
    'ic_firsthand_close': clear,
    'ic_pay_type_unselect': unselect,
}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
