import { expect, largeAccount, requireLargeAccount, submitSignIn, test } from './fixtures';

// The large account's order numbers are the longest seeded (14 characters): on a 320-wide phone
// the order number kept its width and the amount beside it ran out over the row's frame.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  test(`${viewport.width}×${viewport.height}: every payment figure stays whole inside its row`, async ({
    page,
    request,
  }) => {
    await requireLargeAccount(request);
    await page.setViewportSize(viewport);
    await submitSignIn(page, largeAccount);
    await expect(page.getByText('Sektörden Haberler', { exact: true })).toBeVisible();
    await page.goto('/payments');
    const rows = page.getByTestId(/^payment-(past|upcoming)$/);
    await expect(rows.first()).toBeVisible();

    const faults = await rows.evaluateAll((elements) =>
      elements.flatMap((row) => {
        const frame = row.getBoundingClientRect();
        const border = parseFloat(getComputedStyle(row).borderRightWidth);
        return Array.from(row.children).flatMap((cell) => {
          const text = cell.firstChild;
          if (!text || text.nodeType !== Node.TEXT_NODE) return [];
          const found: string[] = [];
          const whole = document.createRange();
          whole.selectNodeContents(text);
          const ink = whole.getBoundingClientRect();
          if (ink.left < frame.left + border || ink.right > frame.right - border)
            found.push(`"${cell.textContent}" runs over its row's frame`);
          // A figure or a number broken over two lines reads as two.
          let start = 0;
          for (const word of text.textContent!.split(' ')) {
            const part = document.createRange();
            part.setStart(text, start);
            part.setEnd(text, start + word.length);
            if (part.getClientRects().length > 1) found.push(`"${word}" broken over two lines`);
            start += word.length + 1;
          }
          return found;
        });
      }),
    );
    expect(faults).toEqual([]);
  });
}
