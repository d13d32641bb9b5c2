/*
 * Draws the catalogue's stories through the real picture code and checks the result twice. The PNG
 * is decoded and scanned pixel by pixel, so white found outside the safe area fails the test with
 * its coordinates. The SVG of the same story is then read as text for its proportions, its words
 * and their baselines.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { contents } from '../db/seedCatalogue';
import { renderPicture, renderPicturePng, storySafeArea } from './pictures';

// Enough of a decoder for what our encoder writes: one IDAT, 8-bit RGBA, filter "none".
function decode(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The offsets are fixed: 8 bytes of signature and 25 of IHDR put the IDAT length at 33, and its
  // 4-byte type puts the data at 41.
  const idatLength = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  const pixel = (x: number, y: number) => {
    // Rows start with a filter byte. At a width of 540 a row takes 2161 bytes, so pixel (2, 1)
    // starts at 2161 + 1 + 8 = 2170.
    const at = y * (width * 4 + 1) + 1 + x * 4;
    return [raw[at], raw[at + 1], raw[at + 2]] as const;
  };
  return { width, height, pixel };
}

const stories = contents.filter((content) => content.type === 1);

it('draws each story as a portrait whose label stays clear of the full-screen and circle crops', () => {
  assert.ok(stories.length > 0);
  for (const story of stories) {
    const { width, height, pixel } = decode(renderPicturePng(story.image)!);
    assert.ok(height / width >= 16 / 9 - 0.01, `${story.title}: ${width}×${height}`);
    // The label is the only pure white in the picture (the emblem is drawn see-through).
    let labelPixels = 0;
    const outside: string[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b] = pixel(x, y);
        if (r !== 255 || g !== 255 || b !== 255) continue;
        labelPixels += 1;
        // In a 540 by 960 picture this accepts x from 81 to 458 and y from 288 to 671.
        const inside =
          x >= width * storySafeArea.left &&
          x < width * storySafeArea.right &&
          y >= height * storySafeArea.top &&
          y < height * storySafeArea.bottom;
        // Three coordinates are enough for the failure message.
        if (!inside && outside.length < 3) outside.push(`${x},${y}`);
      }
    }
    assert.ok(labelPixels > 500, `${story.title}: the label is drawn (${labelPixels} px)`);
    assert.deepEqual(outside, [], `${story.title}: label pixels outside the safe area`);

    const svg = renderPicture(story.image)!;
    const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg)!.map(Number);
    assert.ok(h! > w!, `${story.title}: the SVG is a portrait too`);
    const words = [...svg.matchAll(/<tspan[^>]*y="(\d+)">([^<]*)<\/tspan>/g)];
    assert.equal(words.map(([, , text]) => text).join(' '), story.title, 'the whole title');
    for (const [, y] of words) {
      assert.ok(Number(y) > h! * storySafeArea.top && Number(y) < h! * storySafeArea.bottom);
    }
  }
});
