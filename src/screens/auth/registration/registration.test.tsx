/*
 * Drives the three registration screens one at a time, with the backend operations and the alert
 * mocked. `show` renders a screen with a fake navigation object, `type` and `press` act on it by
 * test id, and the assertions look at what was sent, alerted, printed under a field or navigated
 * to. Because navigation is fake, a screen stays mounted after it "leaves", and some tests press
 * its button again for that reason. The mocks are shared by the whole file, so each test sets the
 * backend answers it depends on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiService } from '../../../core/ApiService';
import type { NewAccountRecord } from '../../../core/api/types';
import { setLanguage } from '../../../localisation';
import { showAlert } from '../../../platform/alert';
import { CreateAccountScreen } from './CreateAccountScreen';
import { RegisterScreen } from './RegisterScreen';
import { SmsValidationScreen } from './SmsValidationScreen';

jest.mock('../../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// These are the five operations the three screens call. A screen that starts using another one
// needs it added here, or the call fails as undefined.
jest.mock('../../../core/ApiService', () => ({
  ApiService: {
    inquireTaxNoAsync: jest.fn(),
    accountInquireAsync: jest.fn(),
    accountValidateAsync: jest.fn(),
    createNewUserAsync: jest.fn(),
    accountRegisterAsync: jest.fn(),
  },
}));

/**
 * The same mocked object under a type that allows `mockResolvedValue` and the like; nothing is
 * copied.
 */
const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;
const alert = showAlert as jest.Mock;

/**
 * The outer `data` is the response body and the inner one its payload, so `answer(true, { value:
 * 41 })` is read by the screens as `answer.data.data?.value`, which gives 41.
 */
const answer = (isSuccess: boolean, data: unknown = null) => ({
  data: { isSuccess, data, message: '' },
});
/**
 * A failure with a response body: its `message` is the text the screens are expected to show word
 * for word.
 */
const refusal = (message: string) =>
  Object.assign(new Error('refused'), {
    isAxiosError: true,
    response: { status: 409, data: { isSuccess: false, data: '-1', message } },
  });
/**
 * A failure without any `response`, so there are no backend words to show and each screen falls
 * back to its own behaviour.
 */
const noResponse = Object.assign(new Error('Network Error'), { isAxiosError: true });

/**
 * Returns the fake navigation for the assertions. It has just `navigate` and `popTo`; `params` can
 * be left out for Register, which does not read its route.
 */
function show<P>(Screen: ComponentType<P>, params?: object) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const props = { navigation, route: { params } } as unknown as P & object;
  render(<Screen {...props} />);
  return navigation;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The awaited `act` lets the form's asynchronous validation and the mocked promises settle, so
 * assertions can follow the press directly.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * The message is the second argument of `showAlert`. Texts given to `showErrorAlert` are expected
 * here too.
 */
const alertedMessages = () => alert.mock.calls.map((call: unknown[]) => call[1]);

// The expected texts and the tab names below are the Turkish ones, so the language must be set
// before anything renders.
beforeAll(() => setLanguage('tr'));
// Clears the recorded calls but not the answers set with `mockResolvedValue`, which would carry
// over into a test that sets none.
beforeEach(() => jest.clearAllMocks());

describe('Register', () => {
  const digits = (n: number) => '1'.repeat(n);
  const TAX = 'Vergi numarası geçerli değildir!';
  const ID = 'TC Kimlik numarası geçerli değildir!';

  // The lengths sit on both sides of each limit: a Turkish legal entity needs 10 characters, so 9
  // and 11 fail; a Turkish person passes with 11 and fails with 10; foreign numbers pass from 3 to
  // 9999. The legal or personal choice alone decides which message appears. Null means the number
  // is accepted and sent.
  it.each([
    ['Tüzel', 'TC Vatandaşı', 9, TAX],
    ['Tüzel', 'TC Vatandaşı', 11, TAX],
    ['Tüzel', 'TC Vatandaşı', 10, null],
    ['Şahıs', 'TC Vatandaşı', 10, ID],
    ['Şahıs', 'TC Vatandaşı', 11, null],
    ['Tüzel', 'Yabancı Vatandaş', 2, TAX],
    ['Tüzel', 'Yabancı Vatandaş', 3, null],
    ['Şahıs', 'Yabancı Vatandaş', 2, ID],
    ['Şahıs', 'Yabancı Vatandaş', 9999, null],
    ['Şahıs', 'Yabancı Vatandaş', 10000, ID],
  ])('%s, %s, %i characters: %s', async (kind, citizenship, length, message) => {
    // An unsuccessful inquiry is enough here: the accepted rows need only reach the backend,
    // whatever the screen does next.
    api.inquireTaxNoAsync.mockResolvedValue(answer(false, { value: '' }));
    show(RegisterScreen);
    fireEvent.press(screen.getByRole('tab', { name: kind }));
    fireEvent.press(screen.getByRole('tab', { name: citizenship }));
    type('register-tax-no', digits(length));
    await press('register-submit');
    if (message === null) {
      expect(api.inquireTaxNoAsync).toHaveBeenCalledWith('KORMET', digits(length));
      // The `alert` role finds the error text printed under a field, not the mocked alert dialog.
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(api.inquireTaxNoAsync).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
    }
  });

  it('marks an empty number without printing the required message, and re-checks as it is typed', async () => {
    show(RegisterScreen);
    await press('register-submit');
    // The required rule did fail, as the icon shows, but its message is one that
    // `isPrintedUnderField` holds back.
    expect(screen.getByTestId('text-field-error-icon')).toBeTruthy();
    expect(screen.queryByText('Bu alan gereklidir!')).toBeNull();
    // The failed press counts as a submit, so from now on each change is checked: three digits are
    // too few for a legal entity's number, and the ten typed next clear the error.
    await act(async () => type('register-tax-no', '123'));
    expect(screen.getByRole('alert')).toHaveTextContent(TAX);
    await act(async () => type('register-tax-no', '1234567890'));
    expect(screen.queryByTestId('text-field-error-icon')).toBeNull();
    // Checking while typing must never start an inquiry; that takes a submit.
    expect(api.inquireTaxNoAsync).not.toHaveBeenCalled();
  });

  it('checks the number again when a segment changes after a failed check', async () => {
    show(RegisterScreen);
    // Eleven digits fail as a tax number but fit an identity number, so the same text can turn
    // valid through a segment change alone.
    type('register-tax-no', digits(11));
    await press('register-submit');
    expect(screen.getByRole('alert')).toHaveTextContent(TAX);
    // Eleven digits are a Turkish person's identity number: nothing is wrong any more.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Şahıs' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('text-field-error-icon')).toBeNull();
    // A foreign person's number of two characters is wrong, and said so in that number's words.
    await act(async () => type('register-tax-no', '12'));
    // Two characters fail both the Turkish and the foreign rule for a person, so the identity
    // wording stays. The next press, back to legal entity, leaves the number wrong but must change
    // the words.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Yabancı Vatandaş' })));
    expect(screen.getByRole('alert')).toHaveTextContent(ID);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tüzel' })));
    expect(screen.getByRole('alert')).toHaveTextContent(TAX);
    expect(api.inquireTaxNoAsync).not.toHaveBeenCalled();
  });

  it('stores the phone without dashes, shows its last four and sends it clean', async () => {
    // The dashes must be gone before the phone is kept: `0532-123-45-67` becomes `05321234567`,
    // which is also the form sent to the account inquiry and handed to the next screen.
    api.inquireTaxNoAsync.mockResolvedValue(answer(true, { value: '0532-123-45-67' }));
    api.accountInquireAsync.mockResolvedValue(answer(true, { value: 41 }));
    const navigation = show(RegisterScreen);
    type('register-tax-no', '4567890123');
    await press('register-submit');
    expect(screen.getByTestId('register-masked-phone')).toHaveTextContent('********4567');
    expect(screen.getByText('Kayıt Olun')).toBeTruthy();
    // The same button now takes the other path: with a phone found, the press asks for the account
    // instead of looking the number up again.
    await press('register-submit');
    expect(api.accountInquireAsync).toHaveBeenCalledWith('KORMET', '4567890123', '05321234567');
    expect(navigation.navigate).toHaveBeenCalledWith('SmsValidation', {
      phone: '05321234567',
      accountId: 41,
    });
  });

  it('stays on the confirmation step, silently, when the backend declines the phone', async () => {
    api.inquireTaxNoAsync.mockResolvedValue(answer(true, { value: '05321234567' }));
    // A decline that does not throw has no message to show, so the screen neither alerts nor
    // moves, and the phone stays for another try.
    api.accountInquireAsync.mockResolvedValue(answer(false, null));
    const navigation = show(RegisterScreen);
    type('register-tax-no', '4567890123');
    await press('register-submit');
    await press('register-submit');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-masked-phone')).toBeTruthy();
  });

  // Both rows hold functions, so the rejected promise is created when the screen calls the
  // operation and is handled there, not left unhandled while the table is built.
  it.each([
    ['a number the backend does not know', () => answer(false, { value: '' })],
    ['a failure without a body', () => Promise.reject(noResponse)],
  ])('opens the detailed form with the choices made here after %s', async (_, inquiry) => {
    api.inquireTaxNoAsync.mockImplementation(inquiry);
    const navigation = show(RegisterScreen);
    fireEvent.press(screen.getByRole('tab', { name: 'Şahıs' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Yabancı Vatandaş' }));
    // A foreign number may contain letters: the clean-up of typed numbers must leave the X in
    // place, and six characters are within the foreign limits.
    type('register-tax-no', 'X12345');
    await press('register-submit');
    expect(navigation.navigate).toHaveBeenCalledWith('DetailedRegister', {
      taxIdNo: 'X12345',
      selectedSubTypeIndex: 1,
      selectedCitizenTypeIndex: 1,
    });
  });

  it("shows the backend's own refusal and stays", async () => {
    // The counterpart of the failure without a body above: because this one brings a message, the
    // screen shows it instead of opening the detailed form.
    api.inquireTaxNoAsync.mockRejectedValue(refusal('Bu hesap zaten kayıtlı.'));
    const navigation = show(RegisterScreen);
    type('register-tax-no', '4567890123');
    await press('register-submit');
    expect(alertedMessages()).toEqual(['Bu hesap zaten kayıtlı.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row's change runs after a phone was found. The phone belongs to the old number and
  // segments, so either change must drop it and bring back the first button text.
  it.each([
    ['the number', () => type('register-tax-no', '4567890124')],
    ['a segment', () => fireEvent.press(screen.getByRole('tab', { name: 'Yabancı Vatandaş' }))],
  ])('goes back to the inquiry when %s changes after it', async (_, change) => {
    api.inquireTaxNoAsync.mockResolvedValue(answer(true, { value: '05321234567' }));
    show(RegisterScreen);
    type('register-tax-no', '4567890123');
    await press('register-submit');
    await act(async () => change());
    expect(screen.queryByTestId('register-masked-phone')).toBeNull();
    expect(screen.getByText('Bilgilerimi Kontrol Et')).toBeTruthy();
    await press('register-submit');
    // The second press is an inquiry again, not an account request with the forgotten phone.
    expect(api.inquireTaxNoAsync).toHaveBeenCalledTimes(2);
    expect(api.accountInquireAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Tüzel', 'in Arabic-Indic digits', '٤٥٦٧٨٩٠١٢٣', '4567890123'],
    ['Tüzel', 'in full-width digits', '４５６７８９０１２３', '4567890123'],
    ['Tüzel', 'pasted with blanks around', ' 4567890123 ', '4567890123'],
    ['Tüzel', 'grouped as on an invoice', '456 789 01 23', '4567890123'],
    ['Tüzel', 'copied from a cell with its line break', '4567890123\n', '4567890123'],
    ['Şahıs', 'in Persian digits', '۱۲۳۴۵۶۷۸۹۰۱', '12345678901'],
  ])('a %s number %s is looked up as 0-9 digits', async (kind, _, typed, sent) => {
    api.inquireTaxNoAsync.mockResolvedValue(answer(true, { value: '05321234567' }));
    show(RegisterScreen);
    fireEvent.press(screen.getByRole('tab', { name: kind }));
    type('register-tax-no', typed);
    // Checked before the press, because the text is cleaned as it is entered: the field itself
    // already shows the plain digits, and the length rule counts only those. The number with a
    // blank at each end would otherwise count as 12 characters.
    expect(screen.getByTestId('register-tax-no').props.value).toBe(sent);
    await press('register-submit');
    expect(api.inquireTaxNoAsync).toHaveBeenCalledWith('KORMET', sent);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('looks the number up on Enter, as the button does', async () => {
    api.inquireTaxNoAsync.mockResolvedValue(answer(true, { value: '05321234567' }));
    show(RegisterScreen);
    type('register-tax-no', '4567890123');
    await act(async () => fireEvent(screen.getByTestId('register-tax-no'), 'submitEditing'));
    expect(api.inquireTaxNoAsync).toHaveBeenCalledWith('KORMET', '4567890123');
  });

  it('stays on the confirmation step when a blank typed after the number leaves it unchanged', async () => {
    api.inquireTaxNoAsync.mockResolvedValue(answer(true, { value: '05321234567' }));
    show(RegisterScreen);
    type('register-tax-no', '4567890123');
    await press('register-submit');
    // The blank is stripped, which leaves the same ten digits. The screen forgets the phone on
    // every change it is told of, so this holds only while the field reports no change for equal
    // text.
    await act(async () => type('register-tax-no', '4567890123 '));
    expect(screen.getByTestId('register-masked-phone')).toHaveTextContent('********4567');
  });

  it('ignores a press while the inquiry runs', async () => {
    let finish!: (value: unknown) => void;
    // The promise stays pending until `finish` is called. Its executor runs at once, so `finish`
    // is set before any press.
    api.inquireTaxNoAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show(RegisterScreen);
    type('register-tax-no', '4567890123');
    await press('register-submit');
    await press('register-submit');
    // The second press came while the first inquiry was still open and must not start another.
    expect(api.inquireTaxNoAsync).toHaveBeenCalledTimes(1);
    await act(async () => finish(answer(true, { value: '05321234567' })));
    expect(screen.getByTestId('register-masked-phone')).toBeTruthy();
  });
});

describe('SmsValidation', () => {
  // Its presence in the route parameters selects the path that creates an account; the other tests
  // pass `accountId` for one that exists. The cast allows a partial record, as the screen passes
  // it on without reading its fields.
  const newUserData = { code: 'KORMET', personTel: '05551112233' } as NewAccountRecord;

  it('checks the code against the phone and opens CreateAccount with the account found', async () => {
    api.accountValidateAsync.mockResolvedValue(answer(true));
    const navigation = show(SmsValidationScreen, { phone: '05321234567', accountId: 41 });
    type('sms-validation-code', '123456');
    await press('sms-validation-submit');
    expect(api.accountValidateAsync).toHaveBeenCalledWith('123456', '05321234567');
    // With an account id in the parameters there is nothing to create, and that id goes straight
    // on to the next screen.
    expect(api.createNewUserAsync).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAccount', {
      phone: '05321234567',
      accountId: 41,
    });
  });

  it.each([
    ['typed in Arabic-Indic digits', '١٢٣٤٥٦'],
    ['pasted as the SMS groups it', '123 456'],
    ['autofilled with a line break', '123456\n'],
  ])('sends a code %s as its six digits', async (_, typed) => {
    // All three inputs must arrive as `123456`; a blank or a foreign digit sent along would spend
    // a try on a code that was right.
    api.accountValidateAsync.mockResolvedValue(answer(true));
    show(SmsValidationScreen, { phone: '05321234567', accountId: 41 });
    type('sms-validation-code', typed);
    expect(screen.getByTestId('sms-validation-code').props.value).toBe('123456');
    await press('sms-validation-submit');
    expect(api.accountValidateAsync).toHaveBeenCalledWith('123456', '05321234567');
  });

  it('checks the code on Enter, as the button does', async () => {
    api.accountValidateAsync.mockResolvedValue(answer(true));
    const navigation = show(SmsValidationScreen, { phone: '05321234567', accountId: 41 });
    type('sms-validation-code', '123456');
    await act(async () => fireEvent(screen.getByTestId('sms-validation-code'), 'submitEditing'));
    expect(api.accountValidateAsync).toHaveBeenCalledWith('123456', '05321234567');
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAccount', {
      phone: '05321234567',
      accountId: 41,
    });
  });

  it('sends nothing without a code', async () => {
    show(SmsValidationScreen, { phone: '05321234567', accountId: 41 });
    await press('sms-validation-submit');
    expect(api.accountValidateAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-field-error-icon')).toBeTruthy();
  });

  // A failure without a response is reported as a wrong code, while a refusal that has its own
  // message keeps it. In both rows the phone is not proven, so no account may be created.
  it.each([
    ['a wrong code', noResponse, 'SMS doğrulama kodu numaranızla eşleşmemektedir!'],
    ["the backend's own refusal", refusal('Kodun süresi doldu.'), 'Kodun süresi doldu.'],
  ])('shows %s and creates nothing', async (_, failure, message) => {
    api.accountValidateAsync.mockRejectedValue(failure);
    const navigation = show(SmsValidationScreen, { phone: '05551112233', newUserData });
    type('sms-validation-code', '000000');
    await press('sms-validation-submit');
    expect(alertedMessages()).toEqual([message]);
    expect(api.createNewUserAsync).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows nothing when the code is declined without a failure', async () => {
    // Declined without an error: the screen stops before the creation step and says nothing.
    api.accountValidateAsync.mockResolvedValue(answer(false));
    const navigation = show(SmsValidationScreen, { phone: '05551112233', newUserData });
    type('sms-validation-code', '000000');
    await press('sms-validation-submit');
    expect(alert).not.toHaveBeenCalled();
    expect(api.createNewUserAsync).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('creates the new account first and opens CreateAccount with its id', async () => {
    api.accountValidateAsync.mockResolvedValue(answer(true));
    api.createNewUserAsync.mockResolvedValue(answer(true, { value: 77 }));
    const navigation = show(SmsValidationScreen, { phone: '05551112233', newUserData });
    type('sms-validation-code', '123456');
    await press('sms-validation-submit');
    expect(api.createNewUserAsync).toHaveBeenCalledWith(newUserData);
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAccount', {
      phone: '05551112233',
      accountId: 77,
    });
  });

  it('back from CreateAccount, a second press opens the account made by the first', async () => {
    api.accountValidateAsync.mockResolvedValue(answer(true));
    api.createNewUserAsync.mockResolvedValue(answer(true, { value: 79 }));
    const navigation = show(SmsValidationScreen, { phone: '05551112233', newUserData });
    type('sms-validation-code', '123456');
    await press('sms-validation-submit');
    // The fake navigation left the screen mounted, as going back would find it, so it still
    // remembers the proven phone and id 79. This press therefore navigates again without a second
    // creation.
    await press('sms-validation-submit');
    expect(api.createNewUserAsync).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([
      ['CreateAccount', { phone: '05551112233', accountId: 79 }],
      ['CreateAccount', { phone: '05551112233', accountId: 79 }],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  const notCreated = 'Hesabınız oluşturulamadı. Lütfen satış temsilciniz ile iletişime geçiniz.';
  // The first three rows bring no words from the backend and share the general text; the second is
  // a success that lacks an id, which leaves no account to continue with. The refusal keeps its
  // own message. None of them may be reported as a wrong SMS code.
  it.each([
    ['declined', () => Promise.resolve(answer(false, null)), notCreated],
    ['answered without an id', () => Promise.resolve(answer(true, null)), notCreated],
    ['failed', () => Promise.reject(noResponse), notCreated],
    [
      'refused',
      () => Promise.reject(refusal('E-posta adresi geçersiz.')),
      'E-posta adresi geçersiz.',
    ],
  ])('says the account was not created when its creation is %s', async (_, creation, message) => {
    api.accountValidateAsync.mockResolvedValue(answer(true));
    api.createNewUserAsync.mockImplementation(creation);
    const navigation = show(SmsValidationScreen, { phone: '05551112233', newUserData });
    type('sms-validation-code', '123456');
    await press('sms-validation-submit');
    expect(alertedMessages()).toEqual([message]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('retries a failed creation on the next press without checking the spent code again', async () => {
    api.accountValidateAsync.mockResolvedValue(answer(true));
    // The answers are used in order: the first press meets the failure and the second gets id 78.
    api.createNewUserAsync
      .mockRejectedValueOnce(noResponse)
      .mockResolvedValueOnce(answer(true, { value: 78 }));
    const navigation = show(SmsValidationScreen, { phone: '05551112233', newUserData });
    type('sms-validation-code', '123456');
    await press('sms-validation-submit');
    expect(alertedMessages()).toEqual([notCreated]);
    // The code must stay in the field, because the second press goes through the required check
    // again before the creation is retried.
    expect(screen.getByTestId('sms-validation-code').props.value).toBe('123456');
    await press('sms-validation-submit');
    // The first press proved the phone although the creation after it failed, so the second goes
    // directly to the creation.
    expect(api.accountValidateAsync).toHaveBeenCalledTimes(1);
    expect(api.createNewUserAsync).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAccount', {
      phone: '05551112233',
      accountId: 78,
    });
  });
});

describe('CreateAccount', () => {
  const params = { phone: '05321234567', accountId: 41 };
  const fill = (username: string, password: string, confirm: string) => {
    type('create-account-username', username);
    type('create-account-password', password);
    type('create-account-passwordConfirm', confirm);
  };
  const chars = (n: number) => 'a'.repeat(n);

  // Lengths from 8 to 40 are accepted, both ends included. A wrong length is printed twice because
  // the confirmation is held to the same limits, even when it matches. In the mismatch row the
  // password is fine at 8 characters, so a single message appears.
  it.each([
    ['7 characters', chars(7), chars(7), Array(2).fill('Şifreniz 8 karakterden az olamaz!')],
    ['41 characters', chars(41), chars(41), Array(2).fill('Şifreniz 40 karakteri geçemez!')],
    ['a mismatch', chars(8), chars(9), ['Girilen şifreler eşleşmemektedir!']],
    ['8 characters', chars(8), chars(8), []],
    ['40 characters', chars(40), chars(40), []],
  ])('a password of %s', async (_, password, confirm, printed: string[]) => {
    // A decline is enough for the accepted rows: the test counts requests and needs no success
    // alert.
    api.accountRegisterAsync.mockResolvedValue(answer(false));
    show(CreateAccountScreen, params);
    fill('yeni', password, confirm);
    await press('create-account-submit');
    expect(screen.queryAllByRole('alert').map((node) => node.props.children)).toEqual(printed);
    expect(api.accountRegisterAsync).toHaveBeenCalledTimes(printed.length === 0 ? 1 : 0);
  });

  it('marks a missing user name without printing the required message', async () => {
    show(CreateAccountScreen, params);
    // The passwords are valid, so the single icon expected below can only belong to the user name.
    fill('', chars(8), chars(8));
    await press('create-account-submit');
    expect(screen.getAllByTestId('text-field-error-icon')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(api.accountRegisterAsync).not.toHaveBeenCalled();
  });

  it('attaches the user name to the account and returns to sign-in from the success alert', async () => {
    api.accountRegisterAsync.mockResolvedValue(answer(true));
    const navigation = show(CreateAccountScreen, params);
    fill('yeni.kullanici', 'gizli-parola', 'gizli-parola');
    await press('create-account-submit');
    expect(api.accountRegisterAsync).toHaveBeenCalledWith(
      'KORMET',
      'yeni.kullanici',
      'gizli-parola',
      41,
      '05321234567',
    );
    // The tuple follows the argument order of `showAlert`: title, message, buttons.
    const [title, message, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; style: string; onPress: () => void }[],
    ];
    expect([title, message]).toEqual([
      'Başarılı',
      'Hesabınız oluşturulmuştur. Bu bilgilerle giriş yapabilirsiniz.',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([['TAMAM', 'cancel']]);
    // Success alone must not navigate; leaving the screen waits for the customer's OK.
    expect(navigation.popTo).not.toHaveBeenCalled();
    buttons[0]!.onPress();
    expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
  });

  it.each([
    [
      'no answer',
      noResponse,
      'Hesabınız oluşturulamadı. Lütfen satış temsilciniz ile iletişime geçiniz.',
    ],
    ['a refusal', refusal('Bu kullanıcı adı alınmış.'), 'Bu kullanıcı adı alınmış.'],
  ])('keeps the form after a failure and says why: %s', async (_, failure, message) => {
    api.accountRegisterAsync.mockRejectedValue(failure);
    show(CreateAccountScreen, params);
    fill('yeni', chars(8), chars(8));
    await press('create-account-submit');
    await waitFor(() => expect(alertedMessages()).toEqual([message]));
    // What was typed must survive the failure, so the customer can change a refused name and send
    // the form again.
    expect(screen.getByTestId('create-account-username').props.value).toBe('yeni');
  });
});
