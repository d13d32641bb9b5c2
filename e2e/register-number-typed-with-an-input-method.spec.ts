import { expect, test } from './fixtures';

// Digits typed in full-width through an input method (Japanese, Chinese) are composed before
// they are committed. The number field writes them as 0-9 only once they are: rewriting a word
// still being composed made the browser insert it again ("456" came out as "445456456").
test('a tax number typed in full-width through an input method is looked up as its digits', async ({
  page,
}) => {
  const inquiry = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/accounts/inquire-taxno',
  );
  await page.goto('/');
  await page.getByRole('link', { name: 'Kayıt Olun' }).click();
  const field = page.getByPlaceholder('Vergi No', { exact: true });
  await field.focus();

  const ime = await page.context().newCDPSession(page);
  for (const word of ['４５６７８', '９０１２３']) {
    for (let length = 1; length <= word.length; length += 1) {
      const composed = word.slice(0, length);
      await ime.send('Input.imeSetComposition', {
        text: composed,
        selectionStart: length,
        selectionEnd: length,
      });
    }
    await ime.send('Input.insertText', { text: word });
  }
  await expect(field).toHaveValue('4567890123');

  await field.press('Enter');
  expect((await inquiry).postDataJSON()).toEqual({ code: 'KORMET', taxNr: '4567890123' });
});
