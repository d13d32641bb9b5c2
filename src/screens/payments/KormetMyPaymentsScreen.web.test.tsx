/*
 * Renders the payments screen into a DOM with one mocked payment and checks the table roles that
 * it sets only on web. The test waits for the payment's row to appear, then reads the texts of the
 * header cells and data cells. Both the column names and the date format depend on the language
 * set before the test.
 */
import { act } from 'react';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import type { ScreenProps } from '../../navigation/types';
import { renderInDom } from '../../testing/domRender';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetMyPaymentsScreen } from './KormetMyPaymentsScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { paymentsAsync: jest.fn() } }));

beforeAll(() => setLanguage('en'));
// The language is shared module state, so it is put back to Turkish once the tests are done.
afterAll(() => setLanguage('tr'));

it('a screen reader reads the payments as a table: four column names, each payment a row of four', async () => {
  (ApiService.paymentsAsync as jest.Mock).mockResolvedValue({
    data: {
      isSuccess: true,
      data: [
        {
          paymentDate: '2099-01-02',
          orderNr: 'SIP-1',
          payType: 'Çek',
          amount: 5,
          currencyCode: 'TRY',
        },
      ],
    },
  });
  const { wrapper: Wrapper } = createQueryWrapper();
  // Empty objects are enough: the screen only passes navigation on to the header, which is mocked,
  // and never reads route.
  const props = { navigation: {}, route: {} } as unknown as ScreenProps<'KormetMyPayments'>;
  renderInDom(
    <Wrapper>
      <KormetMyPaymentsScreen {...props} />
    </Wrapper>,
  );
  // The query hands its answer over on a timer of its own.
  for (
    let turn = 0;
    turn < 100 && !document.querySelector('[data-testid="payment-upcoming"]');
    turn++
  ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // The child selectors below accept a cell only directly inside a row. Without a table the list
  // is empty, so the comparison fails instead of throwing.
  const table = document.querySelector('[role="table"]');
  const texts = (selector: string) =>
    Array.from(table?.querySelectorAll(selector) ?? [], (element) => element.textContent);
  expect(texts('[role="row"] > [role="columnheader"]')).toEqual([
    'Payment Date',
    'Order Number',
    'Payment Type',
    'Balance',
  ]);
  // English puts the month first, so 2099-01-02 reads 01/02/2099; amount 5 and its currency code
  // share one cell.
  expect(texts('[role="row"] > [role="cell"]')).toEqual(['01/02/2099', 'SIP-1', 'Çek', '5 TRY']);
  // Read together as a heading, the four names made one title.
  expect(document.querySelectorAll('h1, h2, [role="heading"]')).toHaveLength(0);
});
