/*
 * Drives the registration form through its tabs, fields and selects against a mocked API, then
 * checks what leaves it: the phone number sent for an SMS code and the record handed to the
 * SmsValidation route. Before each test the mocks get successful default replies, and a test
 * queues a one-time reply where it needs a failure or a delay. The helpers build on each other:
 * renderForm comes first, fields and address are filled next, and press submits. Fields are found
 * by test ID, while tabs and choices are found by their Turkish labels.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert } from 'react-native';

import type { NewAccountRecord } from '../../core/api/types';
import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { DetailedRegisterScreen } from './DetailedRegisterScreen';

// With the header gone, the navigation stub in renderForm can get by with navigate alone.
jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// Jest hoists this call above the imports, so the form and this test share the same mock
// functions. They return undefined until beforeEach gives them replies.
jest.mock('../../core/ApiService', () => ({
  ApiService: {
    groupsAsync: jest.fn(),
    countriesAsync: jest.fn(),
    citiesAsync: jest.fn(),
    townsAsync: jest.fn(),
    sendSmsValidationCodeAsync: jest.fn(),
  },
}));

/**
 * The cast goes through unknown because the compiler still sees the real service's signatures, not
 * the mocks.
 */
const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;
type Props = ComponentProps<typeof DetailedRegisterScreen>;

/**
 * A null idRelatedAccountGroup marks a main group; the others name their parent. "At Kliniği" (12)
 * therefore belongs under "Klinikler" (1), and "Fakülte" (21) under "Okullar" (2).
 */
const groups = [
  { idAccountGroup: 1, idRelatedAccountGroup: null, name: 'Klinikler' },
  { idAccountGroup: 2, idRelatedAccountGroup: null, name: 'Okullar' },
  { idAccountGroup: 11, idRelatedAccountGroup: 1, name: 'Küçük Hayvan' },
  { idAccountGroup: 12, idRelatedAccountGroup: 1, name: 'At Kliniği' },
  { idAccountGroup: 21, idRelatedAccountGroup: 2, name: 'Fakülte' },
];
const countries = [
  { idCountry: 90, name: 'Türkiye' },
  { idCountry: 49, name: 'Almanya' },
];
/**
 * Two cities for country 90 and one for 49, so a list that is not narrowed by country shows up as
 * a wrong choice.
 */
const cities = [
  { idCity: 34, idCountry: 90, name: 'İstanbul' },
  { idCity: 6, idCountry: 90, name: 'Ankara' },
  { idCity: 100, idCountry: 49, name: 'Berlin' },
];
const towns = [
  { idTown: 341, idCity: 34, name: 'Kadıköy' },
  { idTown: 61, idCity: 6, name: 'Çankaya' },
];

/**
 * The outer data is the HTTP body as axios returns it, the inner one the payload. With isSuccess
 * false the promise still resolves: the server answered, but said no.
 */
const answer = <T,>(data: T, isSuccess = true) => Promise.resolve({ data: { isSuccess, data } });
/**
 * Rejects like an axios error. Without a body, response stays undefined, as when no answer
 * arrived; with one, it is a status 400 carrying that body.
 */
const failure = (body?: object) =>
  Promise.reject(
    Object.assign(new Error('failed'), {
      isAxiosError: true,
      response: body && { status: 400, data: body },
    }),
  );

let alertSpy: jest.SpyInstance;

// The labels and messages expected below are the Turkish ones.
beforeAll(() => setLanguage('tr'));
beforeEach(() => {
  // Clearing wipes recorded calls but not queued one-time replies, so a test must use up each
  // mockImplementationOnce it sets, or the next test receives it.
  jest.clearAllMocks();
  api.groupsAsync.mockImplementation(() => answer(groups));
  api.countriesAsync.mockImplementation(() => answer(countries));
  api.citiesAsync.mockImplementation(() => answer(cities));
  api.townsAsync.mockImplementation(() => answer(towns));
  api.sendSmsValidationCodeAsync.mockImplementation(() => answer(null));
  // The empty implementation keeps the native alert from running while its arguments, buttons
  // included, are recorded.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

async function renderForm(params?: Props['route']['params']) {
  const navigation = { navigate: jest.fn() };
  render(
    <DetailedRegisterScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'DetailedRegister', name: 'DetailedRegister', params } as Props['route']}
    />,
  );
  // Waits for the countries request rather than for a drawn element, because some tests make the
  // groups request fail.
  await waitFor(() => expect(api.countriesAsync).toHaveBeenCalled());
  // An empty async act lets replies that are already resolved reach the form's state before a test
  // touches it.
  await act(async () => undefined);
  return navigation;
}

/**
 * Gives null for a field that is not drawn, so tests can assert its absence; type below uses
 * getByTestId and throws instead.
 */
const field = (name: string) => screen.queryByTestId(`detailed-register-${name}`);
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`detailed-register-${name}`), text);
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Reads what the select announces as its value; with nothing chosen that is its placeholder, such
 * as "Alt Grup".
 */
const selectText = (name: string) =>
  screen.getByTestId(`detailed-register-${name}`).props.accessibilityValue.text as string;
/** The choices a select offers, read from its open list (closed again afterwards). */
function choicesOf(name: string): string[] {
  fireEvent.press(screen.getByTestId(`detailed-register-${name}`));
  const list = screen.getByTestId('choice-list');
  // The close button "Kapat" sits in the same list as the choices and is filtered out, so a select
  // with nothing to offer gives [].
  const names = within(list)
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Kapat');
  // Closed again so that the next getByTestId('choice-list') does not meet two open lists, which
  // would make it throw.
  fireEvent.press(within(list).getByRole('button', { name: 'Kapat' }));
  return names;
}
async function choose(name: string, value: string) {
  fireEvent.press(screen.getByTestId(`detailed-register-${name}`));
  fireEvent.press(within(screen.getByTestId('choice-list')).getByRole('button', { name: value }));
  // Picking a country or a city starts a request for the level below; this lets its reply settle
  // before the next choice is made.
  await act(async () => undefined);
}
/**
 * Parents come before children: a child select offers nothing until its parent is picked, and
 * changing the parent empties it. The picks give the ids 1, 12, 90, 6 and 61 found in the common
 * record.
 */
async function pickAddress() {
  await choose('mainGroup', 'Klinikler');
  await choose('subGroup', 'At Kliniği');
  await choose('country', 'Türkiye');
  await choose('city', 'Ankara');
  await choose('town', 'Çankaya');
}
async function press() {
  fireEvent.press(screen.getByTestId('detailed-register-submit'));
  // Lets validation, the SMS reply and the navigation that follows finish, unless a test holds the
  // reply back.
  await act(async () => undefined);
}

/**
 * The dashes in the phone number are expected to arrive unchanged in both the SMS request and the
 * record.
 */
const typed = {
  title: 'Başlık',
  clinic: 'Pati Klinik',
  nameSurname: 'Ayşe Kaya',
  phone: '532-111-22-33',
  email: 'ayse@example.com',
  idNo: '12345678901',
  taxOffice: 'Kadıköy VD',
  taxNr: '1234567890',
  address: 'Moda Cd. 1',
};

/** Types into every field any kind shows, so that what a kind hides is known to hold a value. */
function typeEverything() {
  // No single kind shows every field: idNo needs "Şahıs", while the two tax fields need "Tüzel".
  // The form is left on "Tüzel", with the idNo text typed earlier now hidden.
  tab('Şahıs');
  (['title', 'clinic', 'nameSurname', 'phone', 'email', 'idNo', 'address'] as const).forEach(
    (name) => type(name, typed[name]),
  );
  tab('Tüzel');
  type('taxOffice', typed.taxOffice);
  type('taxNr', typed.taxNr);
}

/**
 * The part of the record that is the same for every kind. Each case adds name, the two account
 * types, the tax fields and identityNr.
 */
const common = {
  code: 'KORMET',
  title: typed.title,
  person: typed.nameSurname,
  personTel: typed.phone,
  emailAddress: typed.email,
  username: '',
  password: '',
  idAccountGroup1: 1,
  idAccountGroup2: 12,
  idCountry: 90,
  idCity: 6,
  idTown: 61,
  address: typed.address,
  isAbroad: false,
};

describe('DetailedRegisterScreen, the new-account record', () => {
  // accountType3 is 1 for "Hekim" and 2 for "Öğrenci"; accountType2 is 1 for "Tüzel", 2 for
  // "Şahıs" and 3 for "Kurum". A student is recorded with accountType2 2 even though "Tüzel" was
  // the last kind selected. Hidden fields are sent as empty strings, not left out.
  it.each([
    {
      kind: 'veterinarian, legal entity',
      tabs: ['Hekim', 'Tüzel'],
      record: {
        name: typed.clinic,
        accountType2: 1,
        accountType3: 1,
        taxOffice: typed.taxOffice,
        taxNr: typed.taxNr,
        identityNr: '',
      },
      hidden: ['idNo'],
    },
    {
      kind: 'veterinarian, person',
      tabs: ['Hekim', 'Şahıs'],
      record: {
        name: typed.clinic,
        accountType2: 2,
        accountType3: 1,
        taxOffice: '',
        taxNr: '',
        identityNr: typed.idNo,
      },
      hidden: ['taxOffice', 'taxNr'],
    },
    {
      kind: 'veterinarian, corporate',
      tabs: ['Hekim', 'Kurum'],
      record: {
        name: '',
        accountType2: 3,
        accountType3: 1,
        taxOffice: '',
        taxNr: '',
        identityNr: typed.idNo,
      },
      hidden: ['clinic', 'taxOffice', 'taxNr'],
    },
    {
      kind: 'student',
      tabs: ['Öğrenci'],
      record: {
        name: '',
        accountType2: 2,
        accountType3: 2,
        taxOffice: '',
        taxNr: '',
        identityNr: typed.idNo,
      },
      hidden: ['clinic', 'taxOffice', 'taxNr'],
    },
  ])('$kind: hides $hidden and sends only what it shows', async ({ tabs, record, hidden }) => {
    const navigation = await renderForm();
    typeEverything();
    tabs.forEach(tab);
    // These fields were all filled by typeEverything, so an empty string in the record shows that
    // the text was dropped on sending, not that it was never typed.
    hidden.forEach((name) => expect(field(name)).toBeNull());
    await pickAddress();
    await press();

    expect(api.sendSmsValidationCodeAsync).toHaveBeenCalledWith(typed.phone);
    // The whole record is compared, not a subset, so an additional key holding a value fails the
    // case as well.
    const expected: NewAccountRecord = { ...common, ...record };
    expect(navigation.navigate).toHaveBeenCalledWith('SmsValidation', {
      phone: typed.phone,
      newUserData: expected,
    });
  });

  it('sends numbers typed in other digits or pasted with blanks as 0-9 digits', async () => {
    const navigation = await renderForm();
    tab('Şahıs');
    (['title', 'clinic', 'nameSurname', 'email', 'address'] as const).forEach((name) =>
      type(name, typed[name]),
    );
    // The phone keeps its separators, which the backend reads past; only the digits change.
    type('phone', '٠٥٣٢ ١١١ ٢٢ ٣٣');
    // These are Persian digits, while the phone above uses Arabic-Indic ones, a separate Unicode
    // range, so both conversions are exercised. The leading space and the trailing line break must
    // go too, leaving 12345678901.
    type('idNo', ' ۱۲۳۴۵۶۷۸۹۰۱\n');
    await pickAddress();
    await press();
    expect(api.sendSmsValidationCodeAsync).toHaveBeenCalledWith('0532 111 22 33');
    expect(navigation.navigate).toHaveBeenCalledWith('SmsValidation', {
      phone: '0532 111 22 33',
      newUserData: expect.objectContaining({
        personTel: '0532 111 22 33',
        identityNr: '12345678901',
      }),
    });
  });

  it('a student sees no account kind and is asked for the university', async () => {
    await renderForm();
    // Five tabs are the two professions plus the three account kinds; choosing "Öğrenci" removes
    // the kinds and leaves two.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    tab('Öğrenci');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Üniversite Adı')).toBeOnTheScreen();
    // The kind tabs are drawn only for "Hekim", so it has to be selected again before "Kurum" can
    // be pressed.
    tab('Hekim');
    tab('Kurum');
    expect(screen.getByPlaceholderText('Kurum / Üniversite Adı')).toBeOnTheScreen();
    tab('Tüzel');
    expect(screen.getByPlaceholderText('Fatura Ünvanı')).toBeOnTheScreen();
  });

  it('a hidden field that would fail its rule does not hold the form back', async () => {
    const navigation = await renderForm();
    tab('Şahıs');
    type('idNo', '1'); // too short, but a legal entity does not show it
    tab('Tüzel');
    (
      ['title', 'clinic', 'nameSurname', 'phone', 'email', 'taxOffice', 'taxNr', 'address'] as const
    ).forEach((name) => type(name, typed[name]));
    await pickAddress();
    await press();
    // Reaching navigation shows that the hidden one-character idNo did not block the form, and the
    // empty identityNr shows that it was not sent either.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SmsValidation',
      expect.objectContaining({ newUserData: expect.objectContaining({ identityNr: '' }) }),
    );
  });
});

describe('DetailedRegisterScreen, left before the code was sent', () => {
  it.each([
    ['the code step', () => answer(null)],
    ['a failure', () => failure()],
  ])('opens neither %s nor an alert over the screen it went back to', async (_case, reply) => {
    // The no-op start value lets the variable be called before the compiler can see an assignment;
    // the promise below replaces it once the request is made.
    let sendCode: () => void = () => undefined;
    // The reply is built only when sendCode runs. A rejected promise created earlier would have no
    // handler while the request is pending; passed to resolve, it makes the pending request
    // reject.
    api.sendSmsValidationCodeAsync.mockImplementationOnce(
      () => new Promise((resolve) => (sendCode = () => resolve(reply()))),
    );
    const navigation = await renderForm();
    tab('Tüzel');
    (
      ['title', 'clinic', 'nameSurname', 'phone', 'email', 'taxOffice', 'taxNr', 'address'] as const
    ).forEach((name) => type(name, typed[name]));
    await pickAddress();
    await press();
    // Proves the request was under way. Without it, the negative checks at the end would also pass
    // for a form that never submitted.
    expect(api.sendSmsValidationCodeAsync).toHaveBeenCalledTimes(1);
    // Unmounting falls between the request and its reply, which stands for the user going back
    // while waiting.
    screen.unmount();
    await act(async () => sendCode());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('DetailedRegisterScreen, where it starts', () => {
  const selected = (label: string) =>
    screen.getByRole('tab', { name: label }).props.accessibilityState.selected as boolean;

  // taxIdNo lands in the field that fits the kind: selectedSubTypeIndex 1 opens "Şahıs" and fills
  // idNo, 0 opens "Tüzel" and fills taxNr. Without parameters the form opens on "Tüzel" with an
  // empty tax number.
  it.each([
    {
      from: 'a person',
      params: { taxIdNo: '11111111110', selectedSubTypeIndex: 1, selectedCitizenTypeIndex: 0 },
      kind: 'Şahıs',
      idNo: '11111111110',
      taxNr: undefined,
    },
    {
      from: 'a legal entity',
      params: { taxIdNo: '2222222222', selectedSubTypeIndex: 0, selectedCitizenTypeIndex: 0 },
      kind: 'Tüzel',
      idNo: undefined,
      taxNr: '2222222222',
    },
    { from: 'no parameters', params: undefined, kind: 'Tüzel', idNo: undefined, taxNr: '' },
  ])('from $from', async ({ params, kind, idNo, taxNr }) => {
    await renderForm(params);
    expect(selected('Hekim')).toBe(true);
    expect(selected(kind)).toBe(true);
    // An expected undefined means the field is not drawn, because field gives null and the
    // optional chain stops there; an empty string means it is drawn but empty.
    expect(field('idNo')?.props.value).toBe(idNo);
    expect(field('taxNr')?.props.value).toBe(taxNr);
    expect(field('title')?.props.value).toBe('');
  });

  it.each([
    { citizen: 1, isAbroad: true },
    { citizen: 0, isAbroad: false },
  ])(
    'citizenship $citizen from the lookup is recorded as isAbroad $isAbroad',
    async ({ citizen, isAbroad }) => {
      // Subtype 1 opens the form on "Şahıs" with idNo already filled, so only the remaining fields
      // need typing and no tab is pressed.
      const navigation = await renderForm({
        taxIdNo: '99999999999',
        selectedSubTypeIndex: 1,
        selectedCitizenTypeIndex: citizen,
      });
      (['title', 'clinic', 'nameSurname', 'phone', 'email', 'address'] as const).forEach((name) =>
        type(name, typed[name]),
      );
      await pickAddress();
      await press();
      expect(navigation.navigate).toHaveBeenCalledWith('SmsValidation', {
        phone: typed.phone,
        newUserData: expect.objectContaining({
          isAbroad,
          identityNr: '99999999999',
          accountType2: 2,
        }),
      });
    },
  );
});

describe('DetailedRegisterScreen, field rules', () => {
  const REQUIRED = 'Bu alan gereklidir!';

  // The idNo rows sit on both edges of the accepted length: 2 characters fail and 3 pass, 9999
  // pass and 10000 fail.
  it.each([
    { name: 'email', text: 'ayse@', printed: 'Email adresi geçerli değildir!' },
    { name: 'email', text: 'ayse@example.com', printed: null },
    { name: 'idNo', text: '12', printed: 'TC Kimlik numarası geçerli değildir!' },
    { name: 'idNo', text: '123', printed: null },
    { name: 'idNo', text: '1'.repeat(9999), printed: null },
    { name: 'idNo', text: '1'.repeat(10000), printed: 'TC Kimlik numarası geçerli değildir!' },
  ])('$name of $text.length characters prints $printed', async ({ name, text, printed }) => {
    await renderForm();
    tab('Şahıs');
    type(name, text);
    await press();
    // The search stays inside this one field because the rest of the form is empty and fails its
    // own rules on the same press.
    const under = screen.getByTestId(`detailed-register-${name}-field`);
    const alerts = within(under).queryAllByRole('alert');
    expect(alerts.map((node) => node.props.children)).toEqual(printed === null ? [] : [printed]);
    // Holds for the valid values too, since the other required fields are still empty.
    expect(api.sendSmsValidationCodeAsync).not.toHaveBeenCalled();
  });

  it('says nothing before the first press; marks empty fields and selects without printing the required message', async () => {
    await renderForm();
    expect(screen.queryAllByTestId('text-field-error-icon')).toHaveLength(0);
    await press();
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // Legal entity: title, clinic, name, phone, e-mail, tax office, tax number, address.
    expect(screen.queryAllByTestId('text-field-error-icon')).toHaveLength(8);
    // Selects have no error icon among the eight counted above; an empty one carries the required
    // message in its accessibility hint.
    expect(screen.getByTestId('detailed-register-town').props.accessibilityHint).toBe(REQUIRED);
    // Choosing a value clears the hint at once, without another press of the submit button.
    await choose('mainGroup', 'Klinikler');
    expect(
      screen.getByTestId('detailed-register-mainGroup').props.accessibilityHint,
    ).toBeUndefined();
    expect(api.sendSmsValidationCodeAsync).not.toHaveBeenCalled();
  });
});

describe('DetailedRegisterScreen, cascading selects', () => {
  it('offers the children of the parent last picked and empties them when the parent changes', async () => {
    await renderForm();
    expect(choicesOf('mainGroup')).toEqual(['Klinikler', 'Okullar']);
    expect(choicesOf('subGroup')).toEqual([]);
    expect(choicesOf('city')).toEqual([]);
    expect(choicesOf('town')).toEqual([]);

    await choose('mainGroup', 'Klinikler');
    expect(choicesOf('subGroup')).toEqual(['Küçük Hayvan', 'At Kliniği']);
    await choose('subGroup', 'At Kliniği');
    await choose('mainGroup', 'Okullar');
    // Back to the placeholder: "At Kliniği" belongs to group 1 and must not survive the change to
    // group 2.
    expect(selectText('subGroup')).toBe('Alt Grup');
    expect(choicesOf('subGroup')).toEqual(['Fakülte']);

    await choose('country', 'Türkiye');
    expect(choicesOf('city')).toEqual(['İstanbul', 'Ankara']);
    await choose('city', 'İstanbul');
    expect(choicesOf('town')).toEqual(['Kadıköy']);
    await choose('town', 'Kadıköy');
    // A new country clears two levels at once, the city that depends on it and the town that
    // depended on that city.
    await choose('country', 'Almanya');
    expect([selectText('city'), selectText('town')]).toEqual(['Şehir', 'İlçe']);
    expect(choicesOf('city')).toEqual(['Berlin']);
    // Each country pick asks for the cities again, and the request carries no country, so the form
    // itself narrows the reply: 34 and 6 for country 90, 100 for 49. Only one city was picked,
    // hence one towns request.
    expect(api.citiesAsync.mock.calls).toEqual([['KORMET'], ['KORMET']]);
    expect(api.townsAsync.mock.calls).toEqual([['KORMET']]);
  });

  it('a select cannot be opened while its list loads', async () => {
    let resolveCities!: (value: unknown) => void;
    await renderForm();
    // Can be queued after rendering because cities are not requested until a country is picked.
    // The promise stays pending until the test calls resolveCities.
    api.citiesAsync.mockImplementationOnce(
      () => new Promise((resolve) => (resolveCities = resolve)),
    );
    await choose('country', 'Türkiye');
    // The press must have no effect while the request is pending; the same select opens normally
    // once the reply is in.
    fireEvent.press(screen.getByTestId('detailed-register-city'));
    expect(screen.queryByTestId('choice-list')).toBeNull();
    await act(async () => resolveCities({ data: { isSuccess: true, data: cities } }));
    expect(choicesOf('city')).toEqual(['İstanbul', 'Ankara']);
  });

  it('a failed list ends its loading, says so, and the countries still come', async () => {
    // Queued before rendering, since the form asks for the groups as it mounts.
    api.groupsAsync.mockImplementationOnce(() => failure());
    await renderForm();
    expect(alertSpy).toHaveBeenCalledWith('Hata', expect.any(String), expect.any(Array));
    expect(screen.getByTestId('detailed-register-mainGroup').props.accessibilityState.busy).toBe(
      false,
    );
    // Opening the list at all depends on the loading state having ended; a select still loading
    // would not open and choicesOf would throw.
    expect(choicesOf('mainGroup')).toEqual([]);
    expect(choicesOf('country')).toEqual(['Türkiye', 'Almanya']);

    api.citiesAsync.mockImplementationOnce(() => failure());
    await choose('country', 'Türkiye');
    // One alert from the groups and one from the cities: each failed list reports for itself.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('detailed-register-city').props.accessibilityState.busy).toBe(false);
  });

  it.each([
    {
      list: 'groups',
      select: 'mainGroup',
      request: 'groupsAsync',
      items: ['Klinikler', 'Okullar'],
    },
    {
      list: 'countries',
      select: 'country',
      request: 'countriesAsync',
      items: ['Türkiye', 'Almanya'],
    },
  ] as const)(
    'the alert of failed $list asks for them again on "Tekrar Dene"',
    async ({ select, request, items }) => {
      // Only the first request fails; the retry falls through to the default reply set in
      // beforeEach.
      api[request].mockImplementationOnce(() => failure());
      await renderForm();
      expect(choicesOf(select)).toEqual([]);
      // The third argument of Alert.alert is its button list. The alert is mocked, so calling the
      // second button's onPress takes the place of a tap.
      const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
      expect(buttons.map((button) => button.text)).toEqual(['TAMAM', 'Tekrar Dene']);
      await act(async () => buttons[1]!.onPress!());
      expect(api[request]).toHaveBeenCalledTimes(2);
      expect(choicesOf(select)).toEqual(items);
    },
  );

  it.each([
    {
      case: 'a "no" without a message',
      message: undefined,
      said: 'Bir hata oluştu. Lütfen tekrar deneyiniz.',
    },
    { case: 'a "no" with its message', message: 'Bakımdayız', said: 'Bakımdayız' },
  ])('$case is said, not drawn as an empty list', async ({ message, said }) => {
    // The promise resolves here, so the form can recognise the failure only by isSuccess; the
    // empty data must not pass for a valid list with no groups.
    api.groupsAsync.mockImplementationOnce(() =>
      Promise.resolve({ data: { isSuccess: false, data: [], message } }),
    );
    await renderForm();
    expect(alertSpy).toHaveBeenCalledWith('Hata', said, expect.any(Array));
    expect(screen.getByTestId('detailed-register-mainGroup').props.accessibilityState.busy).toBe(
      false,
    );
    expect(choicesOf('country')).toEqual(['Türkiye', 'Almanya']);
  });
});

describe('DetailedRegisterScreen, the SMS request', () => {
  async function fillPerson() {
    // The parameters open the form on "Şahıs" with the identity number filled, so the fields typed
    // below and the address complete it.
    const navigation = await renderForm({
      taxIdNo: '12345678901',
      selectedSubTypeIndex: 1,
      selectedCitizenTypeIndex: 0,
    });
    (['title', 'clinic', 'nameSurname', 'phone', 'email', 'address'] as const).forEach((name) =>
      type(name, typed[name]),
    );
    await pickAddress();
    return navigation;
  }

  // Only a failure whose body has data '-1' shows the backend's own message. Any other body, even
  // one with a message such as "boom", and a missing answer both give the fixed text, while a
  // plain isSuccess false shows no alert.
  it.each([
    { case: 'isSuccess false', reply: () => answer(null, false), alert: null },
    {
      case: "the backend's refusal",
      reply: () => failure({ data: '-1', message: 'Bu numara kayıtlı' }),
      alert: 'Bu numara kayıtlı',
    },
    {
      case: 'another failure body',
      reply: () => failure({ data: null, message: 'boom' }),
      alert: 'SMS doğrulama kodu numaranızla eşleşmemektedir!',
    },
    {
      case: 'no answer at all',
      reply: () => failure(),
      alert: 'SMS doğrulama kodu numaranızla eşleşmemektedir!',
    },
  ])('$case: stays on the form, alert $alert', async ({ reply, alert }) => {
    const navigation = await fillPerson();
    api.sendSmsValidationCodeAsync.mockImplementationOnce(reply);
    await press();
    expect(navigation.navigate).not.toHaveBeenCalled();
    if (alert === null) expect(alertSpy).not.toHaveBeenCalled();
    else expect(alertSpy).toHaveBeenCalledWith('Hata', alert, expect.any(Array));
    // The button is ready again: the next press sends again.
    await press();
    expect(api.sendSmsValidationCodeAsync).toHaveBeenCalledTimes(2);
  });

  it('sends one request however often the button is pressed meanwhile', async () => {
    let resolveSms!: (value: unknown) => void;
    const navigation = await fillPerson();
    // Keeps the request pending so that the second press falls inside it; the press helper still
    // returns, as it does not wait for the reply.
    api.sendSmsValidationCodeAsync.mockImplementationOnce(
      () => new Promise((resolve) => (resolveSms = resolve)),
    );
    await press();
    expect(screen.getByTestId('button-progress')).toBeOnTheScreen();
    await press();
    expect(api.sendSmsValidationCodeAsync).toHaveBeenCalledTimes(1);
    await act(async () => resolveSms({ data: { isSuccess: true, data: null } }));
    // The ignored press must not be made up for later: one reply leads to exactly one navigation.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
