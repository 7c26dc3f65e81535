#!/usr/bin/env python3
"""Draws the pictures of the clients screens: python3 scripts/draw_client_assets.py [word]"""
import math
import sys

from draw_assets import Canvas, WHITE, circle, polygon, rgb, ring, segment, union

BLUE = rgb('#448AFF')
GOLD = rgb('#FFB400')


def search_blue():
    c = Canvas(48, 48)
    c.fill(union(ring(21, 21, 12, 4), segment(30, 30, 40, 40, 4.5)), BLUE)
    c.save('ic_search_blue.png')


def star():
    c = Canvas(45, 45)
    points = []
    for i in range(10):
        r = 21 if i % 2 == 0 else 9
        a = math.radians(-90 + i * 36)
        points.append((22.5 + r * math.cos(a), 23.5 + r * math.sin(a)))
    c.fill(polygon(points), GOLD)
    c.save('ic_wuxing.png')


def header_img():
    c = Canvas(36, 36)
    c.fill(circle(18, 18, 17), rgb('#C2C2C2'))
    c.fill(circle(18, 14, 6), WHITE)
    c.fill(polygon([(7, 30), (11, 23), (25, 23), (29, 30), (18, 35)]), WHITE)
    c.save('ic_headerImg.png')


def search_clear():
    c = Canvas(48, 48)
    c.fill(union(segment(14, 14, 34, 34, 4), segment(34, 14, 14, 34, 4)), rgb('#8C8C8C'))
    c.save('ic_search_clear.png')


PICTURES = {'ic_search_clear': search_clear, 'ic_search_blue': search_blue, 'ic_wuxing': star, 'ic_headerImg': header_img}

if __name__ == '__main__':
    words = sys.argv[1:]
    for key, draw in PICTURES.items():
        if not words or any(w in key for w in words):
            draw()
