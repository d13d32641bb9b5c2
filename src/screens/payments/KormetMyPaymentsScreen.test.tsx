/*
 * Checks the payments screen in two parts: the rule that decides whether a payment has passed,
 * against a fixed clock, and the drawn screen, with the service call replaced by a mock. The
 * screen tests queue an answer on the mock, render inside a query wrapper and wait for the text
 * that this answer should bring. Language is set to Turkish once, since the expected texts and
 * date format depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetMyPaymentsScreen } from './KormetMyPaymentsScreen';
import { isPaymentPast } from './paymentDate';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { paymentsAsync: jest.fn() } }));

const paymentsAsync = ApiService.paymentsAsync as jest.Mock;

describe('a payment has passed when its date and time lie before now', () => {
  // A fixed "now" in the afternoon of 23 December, local time.
  const now = new Date(2026, 11, 23, 15, 30);
  // Builds an instant from local day and time, then writes it as ISO text in UTC. Because now is
  // local too, the expected results do not depend on the time zone the tests run in: local(23, 9)
  // is 6.5 hours before now everywhere without a clock change that day.
  const local = (day: number, hour = 0, minute = 0) =>
    new Date(2026, 11, day, hour, minute).toISOString();
  it.each([
    ['yesterday', local(22, 18), true],
    ['today, earlier than now', local(23, 9), true],
    ['a minute ago', local(23, 15, 29), true],
    ['today, later than now', local(23, 17), false],
    ['next week', local(30, 10), false],
    ['a date without a time, yesterday', '2026-12-22', true],
    ['a date without a time, today (its start has passed)', '2026-12-23', true],
    ['a date without a time, next week', '2026-12-30', false],
    ['a local time without an offset, earlier today', '2026-12-23T09:00:00', true],
    ['an unreadable date', 'yarın', false],
    ['no date', '', false],
  ])('%s', (_case, paymentDate, isPast) => {
    // An unreadable or empty date expects false, so such a payment counts as not passed.
    expect(isPaymentPast(paymentDate, now)).toBe(isPast);
  });
});

function renderPayments() {
  render(
    <KormetMyPaymentsScreen navigation={{} as never} route={{} as never} />,
    createQueryWrapper(),
  );
}

const payment = (paymentDate: string, amount: number, currencyCode = 'TRY') => ({
  paymentDate,
  orderNr: 'SIP-1',
  payType: 'Havale/EFT',
  amount,
  currencyCode,
});

beforeAll(() => setLanguage('tr'));
// This clears recorded calls but not the answers set with mockResolvedValue, so a test that
// renders the screen sets its own.
beforeEach(() => jest.clearAllMocks());

it('draws the four columns, the date in the language format and the amount as received', async () => {
  paymentsAsync.mockResolvedValue({
    data: {
      isSuccess: true,
      data: [payment('2020-03-05', 12480.5), payment('2099-01-02', 1234567.75, 'EUR')],
    },
  });
  // The screen takes its time from the real clock, so the dates lie far off on either side: 2020
  // is past and 2099 upcoming.
  renderPayments();
  expect(await screen.findByText('12480.5 TRY')).toBeTruthy();
  expect(screen.getByText('1234567.75 EUR')).toBeTruthy();
  expect(screen.getByText('05.03.2020')).toBeTruthy();
  expect(screen.getByText('Ödeme Tarihi')).toBeTruthy();
  expect(screen.getByText('Bakiye')).toBeTruthy();
  // The hyphen in the pattern keeps the list's own id, payments-list, out of the match. The order
  // also shows that rows stay as received.
  expect(screen.getAllByTestId(/^payment-/).map((node) => node.props.testID)).toEqual([
    'payment-past',
    'payment-upcoming',
  ]);
});

it('an empty list shows the empty state', async () => {
  paymentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [] } });
  renderPayments();
  expect(await screen.findByText('Kayıt bulunamadı')).toBeTruthy();
});

it('a failed load ends the loader with a message and a retry', async () => {
  // The one-time rejection is used up by the first load, so the press on retry gets the resolved
  // answer set after it.
  paymentsAsync.mockRejectedValueOnce(
    Object.assign(new Error('Network Error'), { isAxiosError: true }),
  );
  paymentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [payment('2099-01-02', 5)] } });
  renderPayments();
  expect(await screen.findByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  expect(await screen.findByText('5 TRY')).toBeTruthy();
});
