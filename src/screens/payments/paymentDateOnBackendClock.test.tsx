/*
 * Checks that payments are dated and judged overdue by the day in Türkiye. The first table renders
 * the whole payment screen over a mocked service and looks for the printed days in both languages.
 * The second calls isPaymentPast directly with a fixed now, so it depends on no running clock.
 */
import { render, screen } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetMyPaymentsScreen } from './KormetMyPaymentsScreen';
import { isPaymentPast } from './paymentDate';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { paymentsAsync: jest.fn() } }));

/**
 * The cast only gives the mocked function its jest type; each language case sets its own answer on
 * it.
 */
const paymentsAsync = ApiService.paymentsAsync as jest.Mock;

const payment = (paymentDate: string, orderNr: string) => ({
  paymentDate,
  orderNr,
  payType: 'Senet',
  amount: 100,
  currencyCode: 'TRY',
});

it.each([
  ['tr', ['01.01.2027', '31.12.2026', '29.02.2028']],
  ['en', ['01/01/2027', '12/31/2026', '02/29/2028']],
])(
  'in %s a payment is dated by the day it falls on in Türkiye, whatever zone the phone is set to',
  async (language, days) => {
    setLanguage(language);
    paymentsAsync.mockResolvedValue({
      data: {
        isSuccess: true,
        data: [
          // 00:30 on New Year's Day in Istanbul, still 31 December on a phone west of it.
          payment('2026-12-31T21:30:00.000Z', 'SIP-1'),
          payment('2026-12-31', 'SIP-2'),
          payment('2028-02-29T20:59:00Z', 'SIP-3'),
        ],
      },
    });
    render(
      <KormetMyPaymentsScreen navigation={{} as never} route={{} as never} />,
      createQueryWrapper(),
    );
    // The list arrives through a promise, so the first look waits; after it the days can be read
    // without waiting.
    expect(await screen.findByText('SIP-1')).toBeTruthy();
    for (const day of days) expect(screen.getByText(day)).toBeTruthy();
  },
);

// The test process keeps UTC: 21:30 there is already 00:30 of the next day in Türkiye.
it.each([
  ['00:30 in Türkiye on the day it is due', true, Date.UTC(2027, 0, 4, 21, 30)],
  ['23:30 in Türkiye the evening before', false, Date.UTC(2027, 0, 4, 20, 30)],
])('a payment due on 5 January, at %s, has passed: %p', (_case, isPast, now) => {
  // The bare date starts at 21:00 UTC on 4 January. A now of 21:30 is after that and one of 20:30
  // before it.
  expect(isPaymentPast('2027-01-05', new Date(now))).toBe(isPast);
});
