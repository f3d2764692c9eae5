/*
 * Tests the PNG reader and writer against files built here byte by byte. The encode helper filters
 * known pixels the way the PNG format defines, and decodePng must undo that exactly. It covers
 * colour types and row filters that encodePng does not write, so the reader is not checked only
 * against its own module's output.
 */
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { decodePng, encodePng, meanLuminance } from './png.mjs';

function chunk(type: string, body: Buffer): Buffer {
  // A chunk is its length, type, body and checksum; the length counts the body alone, while the
  // checksum covers type and body.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
  return Buffer.concat([head, body, crc]);
}

/** A PNG of `channels`-byte pixels whose row y is stored with filter y % 5, so every filter is read back. */
function encode(width: number, height: number, channels: 1 | 2 | 3 | 4, pixel: (x: number, y: number) => number[]) {
  const colourType = { 1: 0, 2: 4, 3: 2, 4: 6 }[channels];
  const stride = width * channels;
  const plain = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) plain.set(pixel(x, y).slice(0, channels), y * stride + x * channels);
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const filter = y % 5;
    filtered[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i++) {
      // Neighbours left of the row or above the image count as 0, as the format requires.
      const at = (dx: number, dy: number) => (i + dx >= 0 && y + dy >= 0 ? plain[(y + dy) * stride + i + dx]! : 0);
      const [a, b, c] = [at(-channels, 0), at(0, -1), at(-channels, -1)];
      const p = a + b - c;
      // The Paeth choice takes the neighbour nearest to a + b - c; ties go to a, then b, and the
      // reader must break them in the same order.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // Differences are kept modulo 256: a byte of 5 predicted as 200 is stored as 61, and 61 +
      // 200 wraps back to 5.
      filtered[y * (stride + 1) + 1 + i] = (plain[y * stride + i]! - predicted) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Values that make every filter's sums wrap past 255 somewhere.
const pattern = (x: number, y: number) => [
  (x * 97 + y * 31) & 0xff,
  (x * 13 + y * 251) & 0xff,
  ((x ^ y) * 17) & 0xff,
  200 + x,
];

describe('reading a PNG', () => {
  it.each([
    [4, [0, 1, 2, 3]],
    [3, [0, 1, 2, -1]],
    [2, [0, 0, 0, 1]],
    [1, [0, 0, 0, -1]],
  ] as const)('with %i channels, every row filter gives back the pixels', (channels, from) => {
    // Ten rows use each of the five filters twice, the later ones always with a row above.
    const [w, h] = [7, 10];
    const image = decodePng(encode(w, h, channels, pattern));
    expect([image.width, image.height]).toEqual([w, h]);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const source = pattern(x, y);
        // An entry of -1 marks a channel the file lacks, here alpha, which must read as opaque
        // 255.
        const expected = from.map((channel) => (channel < 0 ? 255 : source[channel]));
        expect([...image.data.subarray((y * w + x) * 4, (y * w + x + 1) * 4)], `pixel ${x},${y}`).toEqual(expected);
      }
  });

  it('reads the app icon: its size and the red at its centre', () => {
    const icon = decodePng(readFileSync(new URL('../public/icons/icon-192.png', import.meta.url)));
    expect([icon.width, icon.height]).toEqual([192, 192]);
    const centre = (96 * 192 + 96) * 4;
    expect([...icon.data.subarray(centre, centre + 4)]).toEqual([0xc8, 0x10, 0x2e, 255]);
  });

  it('refuses what it cannot read instead of giving wrong pixels', () => {
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow('not a PNG file');
    const sixteenBit = encode(1, 1, 4, () => [0, 0, 0, 0]);
    // Byte 24 is the bit depth: 8 bytes of signature, 8 of chunk head, then 4 each of width and
    // height. The checksum is now stale, but the reader does not compare it.
    sixteenBit[24] = 16;
    expect(() => decodePng(sixteenBit)).toThrow('depth 16');
  });
});

describe('writing a PNG', () => {
  it('gives back the same pixels when read', () => {
    const image = decodePng(encode(5, 4, 4, pattern));
    expect(decodePng(encodePng(image))).toEqual(image);
  });
});

describe('mean luminance', () => {
  it.each([
    [[255, 255, 255], 1],
    [[0, 0, 0], 0],
    // WCAG's figure for mid grey #777777.
    [[0x77, 0x77, 0x77], 0.1845],
  ])('of a plain %j image is %f', (rgb, expected) => {
    expect(meanLuminance(decodePng(encode(3, 3, 3, () => rgb)))).toBeCloseTo(expected, 3);
  });
});
