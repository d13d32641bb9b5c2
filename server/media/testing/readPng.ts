/*
 * Turns the bytes of a PNG into plain RGBA rows for tests. The chunks are walked first, taking the
 * size and channel count from IHDR and gathering the IDAT bodies, which form one zlib stream and
 * are inflated together. The row filters are then undone from top to bottom and left to right,
 * because a prediction reads bytes already restored. RGB input is widened to RGBA at the end.
 */
import { inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  /** 8-bit RGBA, row after row. */
  rgba: Buffer;
}

const SIGNATURE = '89504e470d0a1a0a';

/**
 * Picks the neighbour closest to left + up - upLeft; ties go to left, then up. For 10, 20 and 15
 * the estimate is 15, so upLeft wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * A decoder written from the PNG format, independent of the renderer: 8-bit RGB or RGBA, not
 * interlaced, every row filter. Throws on anything else or on a damaged file.
 */
export function readPng(png: Buffer): DecodedPng {
  if (png.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  let sawEnd = false;
  for (let at = 8; at < png.length && !sawEnd;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const body = png.subarray(at + 8, at + 8 + length);
    // subarray stops silently at the end of the buffer, so a shorter body reveals a truncated
    // chunk.
    if (body.length !== length) throw new Error(`${type} cut short`);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8);
      if (depth !== 8 || interlace !== 0 || (colour !== 6 && colour !== 2))
        throw new Error(`unsupported IHDR ${[...body.subarray(8)]}`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') sawEnd = true;
    // Length, type and checksum take 4 bytes each around the body.
    at += 12 + length;
  }
  if (!sawEnd || channels === 0) throw new Error('no IHDR or IEND');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  if (raw.length !== (stride + 1) * height) throw new Error('wrong amount of pixel data');
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      // The filter number indexes the five predictions; a number above 4 yields undefined and
      // throws below.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter!];
      if (predicted === undefined) throw new Error(`row filter ${filter}`);
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  // Filling with 255 makes the pixels opaque, as the copy writes just three of their four bytes.
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) rows.copy(rgba, i * 4, i * 3, i * 3 + 3);
  return { width, height, rgba };
}
