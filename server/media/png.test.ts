/*
 * Checks the PNG encoder by taking its output apart with a small decoder written here, and the
 * raster by reading single pixels back. The decoder accepts only the layout the encoder writes:
 * three chunks, 8-bit RGBA and unfiltered rows. Its checksum is computed separately, so a mistake
 * in the encoder's table cannot hide itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { encodePng } from './png';
import { Raster } from './raster';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

// The CRC of the PNG format (ISO 3309), computed bit by bit: independent of the encoder's table.
function referenceCrc(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise operators give signed numbers, while readUInt32BE returns unsigned ones; the shift by
  // 0 makes them comparable.
  return (crc ^ 0xffffffff) >>> 0;
}

function readChunks(png: Buffer): Chunk[] {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // The checksum covers type and data but not the length field.
    assert.equal(crc, referenceCrc(png.subarray(at + 4, at + 8 + length)), `CRC of ${type}`);
    chunks.push({ type, data, crc });
    // Length, type and CRC take 4 bytes each, so the 13-byte IHDR moves the position from 8 to 33.
    at += 12 + length;
  }
  return chunks;
}

/** Decodes what the encoder writes (8-bit RGBA, filter "none") back to pixels. */
function decode(png: Buffer): { width: number; height: number; rgba: Buffer } {
  const chunks = readChunks(png);
  assert.deepEqual(
    chunks.map((c) => c.type),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  assert.deepEqual([...header.subarray(8)], [8, 6, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  // Each row carries one filter byte before its pixels: 3×2 gives (12 + 1) × 2 = 26 bytes.
  assert.equal(raw.length, (width * 4 + 1) * height);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * (width * 4 + 1), (y + 1) * (width * 4 + 1));
    assert.equal(row[0], 0, `filter byte of row ${y}`);
    rows.push(row.subarray(1));
  }
  return { width, height, rgba: Buffer.concat(rows) };
}

describe('PNG pictures', () => {
  it('encodes pixels so that a decoder gets them back exactly', () => {
    const cases: [number, number][] = [
      [1, 1],
      [3, 2],
      [17, 5],
    ];
    for (const [width, height] of cases) {
      const rgba = new Uint8Array(width * height * 4);
      // Neighbouring bytes differ, so swapped channels or shifted rows would show.
      for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 37 + 11) % 256;
      const decoded = decode(encodePng(width, height, rgba));
      assert.equal(decoded.width, width);
      assert.equal(decoded.height, height);
      assert.deepEqual([...decoded.rgba], [...rgba], `${width}×${height}`);
    }
    // A 2×2 picture needs 16 bytes, so 15 must be refused.
    assert.throws(() => encodePng(2, 2, new Uint8Array(15)));
  });

  it('draws shapes where they were asked for, with smoothed edges', () => {
    const raster = new Raster(20, 10);
    // A new raster is white; a gradient from black to black gives the plain background the values
    // below assume.
    raster.diagonalGradient([0, 0, 0], [0, 0, 0]);
    raster.roundRect(2, 2, 6, 6, 0, [255, 0, 0]);
    raster.circle(15, 5, 2.7, [0, 0, 255], 0.5);
    const at = (x: number, y: number) => [
      ...raster.pixels.subarray((y * 20 + x) * 4, (y * 20 + x) * 4 + 4),
    ];
    assert.deepEqual(at(4, 4), [255, 0, 0, 255]);
    assert.deepEqual(at(1, 4), [0, 0, 0, 255]);
    // Half of 255 is 127.5, which rounds to 128.
    assert.deepEqual(at(15, 5), [0, 0, 128, 255]);
    assert.deepEqual(at(19, 0), [0, 0, 0, 255]);
    // A pixel cut by the circle's outline gets part of its colour.
    const edge = at(17, 5)[2];
    assert.ok(edge > 0 && edge < 128, `edge blue ${edge}`);
    assert.deepEqual(at(18, 5), [0, 0, 0, 255]);
  });
});
