/*
 * Checks the title layout against real font measurements rather than fixed line breaks. A table of
 * titles and boxes is tested for the limits on width, height, line count and font size; separate
 * tests cover the choice of size, the ellipsis and blank text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { textWidth } from './fonts';
import { layoutText, LINE_HEIGHT, type TextBox } from './textLayout';

const box: TextBox = {
  width: 300,
  height: 200,
  maxLines: 3,
  fontSize: 48,
  minFontSize: 20,
  weight: 700,
};

describe('laying a title out in its box', () => {
  const cases: [name: string, text: string, box: TextBox][] = [
    ['a short title', 'Servis', box],
    [
      'a title that needs lines',
      'Türkiye Veteriner Hekimleri Kongresi 2025 programı açıklandı',
      box,
    ],
    ['a box that holds one line only', 'Kedilerde kronik böbrek hastalığı', { ...box, height: 60 }],
    ['more words than the box holds', 'çok '.repeat(80), box],
    ['one word wider than the box', 'Ş'.repeat(60), box],
    ['regular weight', 'Dijital röntgende doz optimizasyonu', { ...box, weight: 400 }],
  ];
  for (const [name, text, current] of cases) {
    it(`${name}: every line fits across and all lines fit down`, () => {
      const { lines, fontSize } = layoutText(text, current);
      assert.ok(lines.length >= 1 && lines.length <= current.maxLines, `${lines.length} lines`);
      assert.ok(fontSize >= current.minFontSize && fontSize <= current.fontSize);
      // A single line is exempt because the layout grants one line even when the box is lower than
      // that line. With a height of 60, size 48 has room for one line of 55.2, and two lines fit
      // from size 26 down.
      assert.ok(lines.length === 1 || lines.length * fontSize * LINE_HEIGHT <= current.height);
      for (const line of lines) {
        const width = textWidth(line, fontSize, current.weight);
        assert.ok(width <= current.width, `"${line}" is ${width.toFixed(1)} wide`);
      }
    });
  }

  it('keeps every word of a title that fits, at the largest size that fits', () => {
    const text = 'Türkiye Veteriner Hekimleri Kongresi 2025 programı açıklandı';
    const { lines, fontSize } = layoutText(text, box);
    assert.equal(lines.join(' '), text);
    // With these limits the layout tries fontSize + 2, then falls back to fontSize + 1 and cuts
    // there. An ellipsis therefore proves that neither size holds the whole title.
    const larger = layoutText(text, { ...box, minFontSize: fontSize + 1, fontSize: fontSize + 2 });
    assert.ok(larger.lines.at(-1)!.endsWith('…'), 'two points larger, it would not fit');
    assert.deepEqual(layoutText('Servis', box), { lines: ['Servis'], fontSize: 48 });
  });

  it('ends a title cut short with an ellipsis, and draws nothing for an empty one', () => {
    const { lines } = layoutText('çok '.repeat(80), box);
    assert.match(lines.at(-1)!, /…$/);
    // Blanks split into no words, so there are no lines.
    assert.deepEqual(layoutText('  ', box).lines, []);
  });
});
