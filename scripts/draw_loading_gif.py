#!/usr/bin/env python3
"""Draws the loading spinner as an animated GIF (standard library only).

    python3 scripts/draw_loading_gif.py

Writes assets/ic_loading.gif at 30 x 30 with its @2x and @3x forms, so that each
phone picks the one of its density and the picture shows 30 points wide.
"""

import math
import os
import struct

from draw_assets import APP_ORANGE, ROOT, Canvas, circle, mix, rgb

FRAMES = 8
FRAME_MS = 100
# GIF has one-bit transparency: soft edges are mixed with a grey between the light
# page of the loading view and the dark loading box, so neither shows a halo.
EDGE_GROUND = rgb('#A8A8A8')
LEVELS = 15  # coverage steps of an edge pixel; palette index 0 stays clear
MIN_CODE_SIZE = 4


def frame(size, step):
    """Eight dots on a ring, shrinking behind the head, which moves on one dot a frame (clockwise)."""
    c = Canvas(size, size)
    mid, r, dot = size / 2, size * 0.34, size * 0.1
    for k in range(8):
        a = math.radians(-90 + (step - k) * 45)
        c.fill(circle(mid + r * math.cos(a), mid + r * math.sin(a), dot * (1 - k * 0.08)), APP_ORANGE)
    return [round(min(1.0, c.px[i]) * LEVELS) for i in range(3, len(c.px), 4)]


def palette():
    colours = [(0, 0, 0)] + [mix(EDGE_GROUND, APP_ORANGE, k / LEVELS)[:3] for k in range(1, LEVELS + 1)]
    return b''.join(bytes(round(v * 255) for v in colour) for colour in colours)


def lzw(indices):
    """GIF's LZW: codes written low bit first, the code width growing with the table, a fresh table at 4096."""
    clear, end = 1 << MIN_CODE_SIZE, (1 << MIN_CODE_SIZE) + 1
    out, bits, nbits = bytearray(), 0, 0

    def emit(code, width):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += width
        while nbits >= 8:
            out.append(bits & 255)
            bits >>= 8
            nbits -= 8

    def fresh():
        return {(i,): i for i in range(clear)}, end + 1, MIN_CODE_SIZE + 1

    table, next_code, width = fresh()
    emit(clear, width)
    word = (indices[0],)
    for index in indices[1:]:
        longer = word + (index,)
        if longer in table:
            word = longer
            continue
        emit(table[word], width)
        if next_code < 4096:
            table[longer] = next_code
            next_code += 1
            # The decoder adds each entry one code later, so it widens after this one.
            if next_code > 1 << width and width < 12:
                width += 1
        else:
            emit(clear, width)
            table, next_code, width = fresh()
        word = (index,)
    emit(table[word], width)
    emit(end, width)
    if nbits:
        out.append(bits & 255)
    return bytes(out)


def sub_blocks(data):
    return b''.join(bytes([len(data[i:i + 255])]) + data[i:i + 255] for i in range(0, len(data), 255)) + b'\0'


def encode_gif(size, frames):
    depth = MIN_CODE_SIZE - 1  # the colour table holds 2 ** (depth + 1) entries
    head = b'GIF89a' + struct.pack('<HHBBB', size, size, 0x80 | (depth << 4) | depth, 0, 0) + palette()
    # Repeat for ever.
    head += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    body = b''
    for indices in frames:
        # Each frame is cleared to transparent before the next (disposal 2); index 0 is clear.
        body += b'\x21\xF9\x04' + struct.pack('<BHB', (2 << 2) | 1, FRAME_MS // 10, 0) + b'\0'
        body += b'\x2C' + struct.pack('<HHHHB', 0, 0, size, size, 0)
        body += bytes([MIN_CODE_SIZE]) + sub_blocks(lzw(indices))
    return head + body + b'\x3B'


def save(name, size):
    path = os.path.join(ROOT, name)
    with open(path, 'wb') as f:
        f.write(encode_gif(size, [frame(size, s) for s in range(FRAMES)]))
    print(f'{name}: {size}x{size}, {FRAMES} frames, {os.path.getsize(path)} bytes')


if __name__ == '__main__':
    for suffix, scale in (('', 1), ('@2x', 2), ('@3x', 3)):
        save(f'ic_loading{suffix}.gif', 30 * scale)
