/*
 * Drives the draw form through its field and button, with the backend call and the alerts replaced
 * by fakes. A typed code is first compared with the one taken from the slide's link; only a match
 * reaches addDrawCodeAsync, whose reply decides the alert. The cases then follow what the alert's
 * OK does: it leads home after an answer from the backend, and leaves the customer on the form
 * after a local refusal or a failed call. The last ones hold the reply back to check a second
 * press and a screen that has been left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { createFakeAlerts } from '../../platform/alert/fake';
import { DrawScreen } from './DrawScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { addDrawCodeAsync: jest.fn() } }));
/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The factory reads
 * it inside an arrow function, at call time, because the factory itself can run before this
 * assignment.
 */
const mockAlerts = createFakeAlerts();
jest.mock('../../platform/alert', () => ({
  showAlert: (...args: Parameters<typeof mockAlerts.showAlert>) => mockAlerts.showAlert(...args),
}));

const addDrawCodeAsync = ApiService.addDrawCodeAsync as jest.Mock;

const slide = (link: string) => ({
  title: 'Yılbaşı Çekilişi',
  imageUrl: 'https://kormet.example/media/banners/cekilis.png',
  link,
});

function renderDraw(link = 'https://kormet.example/cekilis?kod=*KORMET2025*') {
  const navigation = { navigate: jest.fn() };
  render(<DrawScreen navigation={navigation as never} route={{ params: slide(link) } as never} />);
  return navigation;
}

const typeAndSubmit = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('draw-code'), code);
  // The async act also lets the promise callbacks that follow a settled reply run, so the alert is
  // already recorded when the caller checks it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('draw-submit'));
  });
};

const answer = (isSuccess: boolean) => ({ data: { isSuccess, data: null, message: '' } });
const home = ['KormetHome', undefined, { pop: true }];

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // Clears recorded calls but not replies queued with a "Once" method, so each test has to use up
  // the ones it queues.
  jest.clearAllMocks();
  mockAlerts.shown.length = 0;
});

describe('DrawScreen refuses locally', () => {
  it('an empty field shows the required error and sends nothing', async () => {
    renderDraw();
    await typeAndSubmit('');
    expect(screen.getByText('This field is required!')).toBeTruthy();
    expect(mockAlerts.shown).toEqual([]);
    expect(addDrawCodeAsync).not.toHaveBeenCalled();
  });

  // The match is exact, so case and a trailing blank both count. With two starred pairs the first
  // one is the code: 'x*ILK*y*IKINCI*' accepts ILK and refuses IKINCI. A link that yields no code
  // refuses whatever is typed.
  it.each([
    ['another letter case', '*KORMET2025*', 'kormet2025'],
    ['a trailing blank', '*KORMET2025*', 'KORMET2025 '],
    ['the second pair of a link with two', 'x*ILK*y*IKINCI*', 'IKINCI'],
    ['any code on a "**" slide', 'https://kormet.example/**', 'KORMET2025'],
    ['any code on a slide without a pair', 'https://kormet.example/cekilis', 'KORMET2025'],
  ])('%s is a wrong code: the alert only closes, the text stays', async (_case, link, typed) => {
    const navigation = renderDraw(link);
    await typeAndSubmit(typed);

    expect(mockAlerts.shown).toEqual([
      {
        title: 'Error',
        message: 'You typed wrong draw code. Please check and type again.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // This OK button carries no onPress, so pressing it must neither navigate nor clear the field.
    mockAlerts.press('OK');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(addDrawCodeAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('draw-code').props.value).toBe(typed);
  });
});

describe('DrawScreen sends the right code', () => {
  it.each([
    ['accepted', answer(true), 'Success', 'We received your request to join of this draw.'],
    [
      'refused (already joined)',
      answer(false),
      'Error',
      'Your request to join in the draw has already been received!',
    ],
  ])('%s: the alert leads home', async (_case, reply, title, message) => {
    addDrawCodeAsync.mockResolvedValueOnce(reply);
    const navigation = renderDraw('x*ILK*y*IKINCI*');
    await typeAndSubmit('ILK');

    // Comparing the whole call list checks both the argument and that the code was sent just once.
    expect(addDrawCodeAsync.mock.calls).toEqual([['ILK']]);
    expect(mockAlerts.shown).toEqual([
      { title, message, buttons: [{ text: 'OK', onPress: expect.any(Function) }] },
    ]);
    mockAlerts.press('OK');
    expect(navigation.navigate.mock.calls).toEqual([home]);
  });

  // The isAxiosError mark makes a plain Error pass for an axios failure; extra adds the error code
  // or the response that tells the cases apart.
  const axiosFailure = (extra: object) =>
    Object.assign(new Error('request failed'), { isAxiosError: true }, extra);

  // Only a body with a message of its own is quoted to the user. The 500 answers with a bare
  // string, so it gets the same general text as a lost connection.
  it.each([
    ['no connection', axiosFailure({}), 'Something went wrong. Please try again.'],
    [
      'a time-out',
      axiosFailure({ code: 'ECONNABORTED' }),
      'Something went wrong. Please try again.',
    ],
    [
      'a 500 without a message',
      axiosFailure({ response: { status: 500, data: 'Internal Server Error' } }),
      'Something went wrong. Please try again.',
    ],
    [
      'a refusal worded for the user',
      axiosFailure({
        response: { status: 400, data: { isSuccess: false, data: '-1', message: 'Kod geçersiz' } },
      }),
      'Kod geçersiz',
    ],
  ])('%s is not "already joined": the form stays with the code', async (_case, error, message) => {
    addDrawCodeAsync.mockRejectedValueOnce(error);
    const navigation = renderDraw();
    await typeAndSubmit('KORMET2025');

    expect(mockAlerts.shown).toEqual([{ title: 'Error', message, buttons: [{ text: 'OK' }] }]);
    mockAlerts.press('OK');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('draw-code').props.value).toBe('KORMET2025');
    // The sending state has ended: the next press sends again.
    addDrawCodeAsync.mockResolvedValueOnce(answer(true));
    await typeAndSubmit('KORMET2025');
    expect(addDrawCodeAsync).toHaveBeenCalledTimes(2);
  });

  it('a second press while the code is on its way sends nothing more', async () => {
    // The promise executor runs at once, so reply is set before the test uses it; the "!" tells
    // the compiler so.
    let reply!: (value: unknown) => void;
    addDrawCodeAsync.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    renderDraw();
    await typeAndSubmit('KORMET2025');
    await act(async () => {
      fireEvent.press(screen.getByTestId('draw-submit'));
    });
    expect(addDrawCodeAsync).toHaveBeenCalledTimes(1);
    await act(async () => reply(answer(true)));
    expect(mockAlerts.shown.map((alert) => alert.title)).toEqual(['Success']);
  });

  it.each([
    ['its acceptance', () => Promise.resolve(answer(true))],
    ['its refusal', () => Promise.resolve(answer(false))],
    ['a failure', () => Promise.reject(new Error('Network Error'))],
  ])('%s, coming after the customer went back, is not told', async (_case, reply) => {
    let answerCode: () => void = () => {};
    // reply() is called only when the answer is released, so the rejected promise of the failure
    // case does not exist before something is waiting to handle it.
    addDrawCodeAsync.mockReturnValueOnce(
      new Promise((resolve) => (answerCode = () => resolve(reply()))),
    );
    const navigation = renderDraw();
    await typeAndSubmit('KORMET2025');
    // Leaving has to come before the answer: the screen checks whether it is still mounted after
    // the await, on the success path and in the catch alike.
    screen.unmount();
    await act(async () => answerCode());
    expect(mockAlerts.shown).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
