import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { KormetContactUsScreen } from './KormetContactUsScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { contactWithUsFormAsync: jest.fn() } }));
// Jest does not let a hoisted mock factory use the file's imports, so the fake is fetched inside
// it.
jest.mock('../../platform/alert', () => {
  const { createFakeAlerts } = jest.requireActual('../../platform/alert/fake');
  return createFakeAlerts();
});

const contactWithUsFormAsync = ApiService.contactWithUsFormAsync as jest.Mock;
/**
 * Gives the very module object the screen uses, so alerts raised there appear in its shown array.
 */
const alerts = jest.requireMock('../../platform/alert');

function renderContact() {
  // Without a parent navigator, closing the window has to end in this object's own goBack, which
  // is the call the tests count.
  const navigation = { goBack: jest.fn(), getParent: jest.fn(() => undefined) };
  render(<KormetContactUsScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

function fill(subject: string, message: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Subject'), subject);
  fireEvent.changeText(screen.getByPlaceholderText('Your message'), message);
}

/**
 * The async act waits for the promises started by the press, so the state set after the service's
 * answer is in place before the next check.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets mock functions but not a plain array. Cutting its length empties it while
  // the fake keeps writing to the same one.
  alerts.shown.length = 0;
});

it.each([
  ['an empty message', 'Cihaz', '', 1],
  ['an empty subject', '', 'Merhaba', 1],
  ['both empty', '', '', 2],
])('%s shows the required error and sends nothing', async (_case, subject, message, errors) => {
  renderContact();
  fill(subject, message);
  await send();
  expect(screen.getAllByText('This field is required!')).toHaveLength(errors);
  expect(contactWithUsFormAsync).not.toHaveBeenCalled();
});

// The empty send marks both fields. Filling only the message must clear its own error and leave
// the subject's, hence exactly one.
it('the error goes once the field is filled', async () => {
  renderContact();
  await send();
  fill('', 'Merhaba');
  expect(screen.getAllByText('This field is required!')).toHaveLength(1);
});

/**
 * Shaped like an Axios error with a response. The expected text is the server's message from the
 * body, not the error's own "Request failed" wording.
 */
const refusal = Object.assign(new Error('Request failed with status code 400'), {
  isAxiosError: true,
  response: { status: 400, data: { isSuccess: false, data: '-1', message: 'Konu çok uzun' } },
});
/**
 * Has no response at all, which is what sets a lost connection apart from a refusal.
 */
const unreachable = Object.assign(new Error('Network Error'), { isAxiosError: true });

it.each([
  ['a subject of blanks counts as filled and is sent', '   ', { data: { isSuccess: true } }],
  ['an accepted form', 'Cihaz', { data: { isSuccess: true } }],
])('%s: thanks, then the window closes', async (_case, subject, answer) => {
  contactWithUsFormAsync.mockResolvedValue(answer);
  const navigation = renderContact();
  fill(subject, 'Servis talebi');
  await send();
  // The blanks must arrive as typed: the subject is neither trimmed nor treated as missing.
  expect(contactWithUsFormAsync.mock.calls).toEqual([[subject, 'Servis talebi']]);
  expect(alerts.shown.map((a: { title: string; message: string }) => [a.title, a.message])).toEqual(
    [['Success', 'We received your request. We will contact with you asap.']],
  );
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The answers are functions, so a rejected promise comes into being only when the service is
// called, and not while the table is built, where nothing would handle it yet.
it.each([
  ['a refusal worded for the user', () => Promise.reject(refusal), 'Konu çok uzun'],
  [
    'no connection',
    () => Promise.reject(unreachable),
    'The server could not be reached. Please check your connection and try again.',
  ],
  [
    'an answer that is not a success',
    async () => ({ data: { isSuccess: false, data: null } }),
    'Something went wrong. Please try again.',
  ],
  [
    'an unsuccessful answer with its own words',
    async () => ({ data: { isSuccess: false, data: '-1', message: 'Günlük sınır doldu' } }),
    'Günlük sınır doldu',
  ],
])('%s keeps the window open with the texts and says why', async (_case, failure, message) => {
  // Applies to a single call, which leaves the second send in this test free to succeed.
  contactWithUsFormAsync.mockImplementationOnce(failure);
  const navigation = renderContact();
  fill('Cihaz', 'Servis talebi');
  await send();
  expect(screen.getByTestId('contact-failure')).toHaveTextContent(message);
  expect(screen.getByPlaceholderText('Subject').props.value).toBe('Cihaz');
  expect(screen.getByPlaceholderText('Your message').props.value).toBe('Servis talebi');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(alerts.shown).toEqual([]);

  // The fields are not filled again: the retry relies on the texts that were kept, and the window
  // closes only now.
  contactWithUsFormAsync.mockResolvedValueOnce({ data: { isSuccess: true } });
  await send();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a second press while sending is ignored', async () => {
  // The promise's executor runs during the service call and stores its resolver here. The request
  // therefore stays open across both presses, until the test finishes it.
  let finish: (value: unknown) => void = () => undefined;
  contactWithUsFormAsync.mockImplementationOnce(() => new Promise((r) => (finish = r)));
  renderContact();
  fill('Cihaz', 'Servis talebi');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => finish({ data: { isSuccess: true } }));
  expect(contactWithUsFormAsync).toHaveBeenCalledTimes(1);
});

it('an acceptance that comes after the window was closed neither thanks nor steps back', async () => {
  let answerSend: () => void = () => {};
  contactWithUsFormAsync.mockImplementationOnce(
    () => new Promise((resolve) => (answerSend = () => resolve({ data: { isSuccess: true } }))),
  );
  const navigation = renderContact();
  fill('Cihaz', 'Servis talebi');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  screen.unmount();
  await act(async () => answerSend());
  expect(alerts.shown).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
