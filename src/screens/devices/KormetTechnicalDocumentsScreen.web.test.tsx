/*
 * Renders the documents screen into a DOM with the API and the link opener mocked, then presses
 * Enter on both rows. One document has an https address, the other a javascript: address. Both
 * must appear as links, yet only the first may reach openLink, so keyboard handling and the
 * address filter are pinned together.
 */
import { act } from 'react';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import type { ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { renderInDom } from '../../testing/domRender';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetTechnicalDocumentsScreen } from './KormetTechnicalDocumentsScreen';
import { answer, deviceRecord } from './testing';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../core/ApiService', () => ({
  ApiService: { deviceDetailAsync: jest.fn(), deviceTechnicalDocumentsAsync: jest.fn() },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;

beforeAll(() => setLanguage('tr'));

it('Enter on a focused document opens a web page and nothing else, as a click does', async () => {
  api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5)));
  // The second path also ends in .pdf, so its scheme is what has to keep it from being opened.
  api.deviceTechnicalDocumentsAsync.mockResolvedValue(
    answer([
      { fileName: 'Kullanım Kılavuzu', filePath: 'https://kormet.example/docs/kilavuz.pdf' },
      { fileName: 'Zararlı', filePath: 'javascript:alert(1)//.pdf' },
    ]),
  );
  const { wrapper: Wrapper } = createQueryWrapper();
  const props = {
    navigation: { navigate: jest.fn() },
    route: { params: { deviceId: 5 } },
  } as unknown as ScreenProps<'KormetTechnicalDocuments'>;
  renderInDom(
    <Wrapper>
      <KormetTechnicalDocumentsScreen {...props} />
    </Wrapper>,
  );
  // The query hands its answer over on a timer of its own.
  for (let turn = 0; turn < 100 && !document.querySelector('[data-testid="document-1"]'); turn++) {
    // Waiting inside act lets React apply the query's updates. The loop gives up after 100 turns
    // of 10 ms, about a second; a row still missing then fails the role check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  const rows = ['document-0', 'document-1'].map((id) =>
    document.querySelector<HTMLElement>(`[data-testid="${id}"]`),
  );
  expect(rows.map((row) => row?.getAttribute('role'))).toEqual(['link', 'link']);
  for (const row of rows) {
    act(() => {
      row!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
  }
  // Comparing the whole call list proves both halves at once: one call for the web page, none for
  // the other row.
  expect((openLink as jest.Mock).mock.calls).toEqual([['https://kormet.example/docs/kilavuz.pdf']]);
});
