/*
 * Measures the drawn panel in a real browser: its three controls must stand one below the other
 * with at least 8 pixels between neighbours.
 */
import { expect, submitSignIn, test } from './fixtures';

test('the information request panel keeps its note, representative and button apart', async ({
  page,
}) => {
  await submitSignIn(page, { username: 'firsat', password: 'kormet-firsat' });
  await page.getByText('Paslanmaz Çelik Muayene Masası').first().click();
  // Two campaigns' products: the panel asks for a representative and offers the note.
  await page.getByTestId('opportunity-product-4101').click();
  await page.getByTestId('opportunity-product-4103').click();

  const boxes = await Promise.all(
    ['info-request-note', 'info-request-seller', 'info-request-send'].map(async (id) => {
      const box = await page.getByTestId(id).boundingBox();
      expect(box, id).not.toBeNull();
      return box!;
    }),
  );
  for (let i = 1; i < boxes.length; i++) {
    // Top of this control less the bottom of the one before: tops 100 and 150 with height 40 give
    // 10; an overlap goes negative and fails.
    const gap = boxes[i]!.y - (boxes[i - 1]!.y + boxes[i - 1]!.height);
    expect(gap, `space above control ${i}`).toBeGreaterThanOrEqual(8);
  }
});
