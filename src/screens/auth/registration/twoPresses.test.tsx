/*
 * Mounts the registration screens with a mocked API and checks how their submit buttons behave
 * while a request is still open. A table describes each step: the screen, how to fill it, and
 * which API operation its button should call. One test runs over the whole table and presses twice
 * at once; the other takes picked steps and lets the answer arrive after the screen is gone. Both
 * hold the request open with a promise they settle by hand, so the test decides when the answer
 * lands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiService } from '../../../core/ApiService';
import { setLanguage } from '../../../localisation';
import { CreateAccountScreen } from './CreateAccountScreen';
import { RegisterScreen } from './RegisterScreen';
import { SmsValidationScreen } from './SmsValidationScreen';
import { showAlert } from '../../../platform/alert';

// The registration steps send to rate-limited operations, so the browser journeys cannot press
// them twice on every run; here two presses land in the same moment, before any redraw could
// disable the button.

jest.mock('../../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists these mocks above the imports, so the screens and this test share the same mock
// functions.
jest.mock('../../../core/ApiService', () => ({
  ApiService: {
    inquireTaxNoAsync: jest.fn(),
    accountInquireAsync: jest.fn(),
    accountValidateAsync: jest.fn(),
    accountRegisterAsync: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
/**
 * Builds the response envelope the screens read; `data` is null unless a step needs a payload.
 */
const answer = (isSuccess: boolean, data: unknown = null) => ({
  data: { isSuccess, data, message: '' },
});
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

type Step = {
  name: string;
  /**
   * `never` lets screens with different props share one table; the tests cast back before
   * rendering with a minimal navigation and route.
   */
  screen: ComponentType<never>;
  params?: object;
  operation: string;
  /** Fills the step, and answers whatever comes before its send. */
  fill: () => Promise<void>;
  submit: string;
};

const steps: Step[] = [
  {
    name: 'the number inquiry',
    screen: RegisterScreen as ComponentType<never>,
    operation: 'inquireTaxNoAsync',
    fill: async () => type('register-tax-no', '4567890123'),
    submit: 'register-submit',
  },
  {
    name: 'the SMS code request of a found phone',
    screen: RegisterScreen as ComponentType<never>,
    operation: 'accountInquireAsync',
    fill: async () => {
      // Queued for one call only, and used ahead of any return value an earlier test left on this
      // mock.
      api.inquireTaxNoAsync.mockResolvedValueOnce(answer(true, { value: '05321234567' }));
      type('register-tax-no', '4567890123');
      await act(async () => {
        fireEvent.press(screen.getByTestId('register-submit'));
      });
      // The same button serves both sends, so this proves the inquiry was answered and the next
      // press belongs to the code request.
      expect(screen.getByTestId('register-masked-phone')).toBeOnTheScreen();
    },
    submit: 'register-submit',
  },
  {
    name: 'the SMS code check',
    screen: SmsValidationScreen as ComponentType<never>,
    params: { phone: '05321234567', accountId: 41 },
    operation: 'accountValidateAsync',
    fill: async () => type('sms-validation-code', '123456'),
    submit: 'sms-validation-submit',
  },
  {
    name: 'the user name',
    screen: CreateAccountScreen as ComponentType<never>,
    params: { phone: '05321234567', accountId: 41 },
    operation: 'accountRegisterAsync',
    fill: async () => {
      type('create-account-username', 'yeni.klinik');
      // Eleven characters, within the 8 to 40 that `checkPassword` allows, and repeated exactly
      // for the confirmation.
      type('create-account-password', 'parola-1234');
      type('create-account-passwordConfirm', 'parola-1234');
    },
    submit: 'create-account-submit',
  },
];

beforeAll(() => setLanguage('tr'));
// Clears recorded calls but keeps return values, so each test sets the operation it measures
// again.
beforeEach(() => jest.clearAllMocks());

it.each(steps)('$name: two presses at once send once', async (step) => {
  let finish!: (value: unknown) => void;
  api[step.operation].mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const Screen = step.screen as ComponentType<{ navigation: object; route: object }>;
  render(<Screen navigation={{ navigate: jest.fn() }} route={{ params: step.params }} />);
  await step.fill();

  // Both presses share one `act`, so no render comes between them. In separate calls the disabled
  // button could stop the second press and hide a missing guard.
  await act(async () => {
    fireEvent.press(screen.getByTestId(step.submit));
    fireEvent.press(screen.getByTestId(step.submit));
  });
  expect(api[step.operation]).toHaveBeenCalledTimes(1);
  // Settling the request shows that the second press was dropped, not queued to run afterwards.
  await act(async () => finish(answer(false)));
  expect(api[step.operation]).toHaveBeenCalledTimes(1);
});

/**
 * Picks from `steps` by index, so reordering that table changes these cases. The reply is a
 * function so that the rejected promise is created only when it is needed, not at load time, where
 * it would go unhandled.
 */
const leavingSteps: [string, Step, () => unknown][] = [
  ['an unknown number opens no detailed form', steps[0], () => answer(false)],
  ['a found phone opens no code step', steps[1], () => answer(true, { value: 41 })],
  ['a right code opens no account step', steps[2], () => answer(true)],
  ['a failure shows no alert', steps[2], () => Promise.reject(new Error('Network Error'))],
];

it.each(leavingSteps)(
  'answered after the customer stepped back, %s',
  async (_case, step, reply) => {
    let finish!: () => void;
    // Resolving with a rejected promise passes the rejection on, so one `finish` covers both
    // answers and failures.
    api[step.operation].mockReturnValue(
      new Promise((resolve) => (finish = () => resolve(reply()))),
    );
    const navigation = { navigate: jest.fn() };
    const Screen = step.screen as ComponentType<{ navigation: object; route: object }>;
    render(<Screen navigation={navigation} route={{ params: step.params }} />);
    await step.fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId(step.submit));
    });
    expect(api[step.operation]).toHaveBeenCalledTimes(1);
    // The unmount must come after the send and before the answer; that gap is what the test is
    // about.
    screen.unmount();
    await act(async () => finish());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  },
);
