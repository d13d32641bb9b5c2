import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../localisation';
import { deviceRecord } from './testing';
import { WarrantyGlance } from './WarrantyGlance';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/reminders', () => ({
  warrantyReminders: jest
    .requireActual('../../platform/reminders/fake')
    .createFakeWarrantyReminders(false),
}));

afterEach(() => {
  jest.useRealTimers();
  setLanguage('tr');
});

// The test process keeps UTC, three hours behind Türkiye: between 21:00 and midnight UTC its
// calendar still shows the day before the one the warranty is counted on.
it.each([
  ['3 January 00:30', '2027-01-02', '(1 day ago)', Date.UTC(2027, 0, 2, 21, 30)],
  ['1 January 00:01', '2027-01-01', '(0 days left)', Date.UTC(2026, 11, 31, 21, 1)],
  ['31 December 23:59', '2027-01-01', '(1 day left)', Date.UTC(2026, 11, 31, 20, 59)],
  ['29 February 00:01', '2028-02-29', '(0 days left)', Date.UTC(2028, 1, 28, 21, 1)],
])('at %s in Türkiye a warranty ending %s says %s', (_case, warrantyEndDate, says, now) => {
  setLanguage('en');
  jest.useFakeTimers({ now });
  render(<WarrantyGlance device={deviceRecord(5, { warrantyEndDate })} />);
  expect(screen.getByTestId('warranty-glance')).toHaveTextContent(says, { exact: false });
});
