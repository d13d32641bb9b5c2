/*
 * Drives the ship-to-service and service-request forms against a mocked API and checks what they
 * send, how often, and what the customer is shown on success, refusal and a lost connection. The
 * setup before each test prepares a run that succeeds, so a test overrides only the call it is
 * about. renderWith mounts a form for a signed-in clinic and returns the navigation mock together
 * with the query client and the store. Typed text outlives a mounted form as a draft, so drafts
 * are cleared between tests. Where timing matters, a deferred answer keeps a request running while
 * the test presses, leaves or signs out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import type { FakeAlerts } from '../../platform/alert/fake';
import { clipboard } from '../../platform/clipboard';
import type { FakeClipboard } from '../../platform/clipboard/fake';
import { showToast } from '../../platform/toast';
import { setUser } from '../../store/actions';
import { clearFormDrafts } from '../formDrafts';
import { KormetServiceRequestScreen } from './KormetServiceRequestScreen';
import { KormetShipToServiceScreen } from './KormetShipToServiceScreen';
import { answer, deferred, deviceRecord, httpFailure, signedInWrapper } from './testing';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// Here the fake is the whole module, not one of its exports, which is why requireMock below
// returns the object with shown and press directly.
jest.mock('../../platform/alert', () =>
  jest.requireActual('../../platform/alert/fake').createFakeAlerts(),
);
jest.mock('../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../platform/clipboard/fake').createFakeClipboard(),
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../core/ApiService', () => ({
  ApiService: {
    deviceDetailAsync: jest.fn(),
    serviceRequestNumberAsync: jest.fn(),
    setDeviceSerialNumberAsync: jest.fn(),
    createServiceRequestAsync: jest.fn(),
    setCargoTrackingCodeToFirm: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
const alerts = jest.requireMock<FakeAlerts>('../../platform/alert');
const copied = (clipboard as FakeClipboard).copied;
/**
 * Grouped with blanks as the backend returns it. The request, the display and the clipboard keep
 * the blanks, while the carrier gets '730124589034'.
 */
const CODE = '7301 2458 9034';

/**
 * ComponentType<never> lets screens with different props through. The returned object is the very
 * navigation mock the screen holds, so changing isFocused in a test changes what the screen sees.
 */
function renderWith(Screen: React.ComponentType<never>, params: object) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
  };
  const props = { navigation, route: { params } };
  const Rendered = Screen as unknown as React.ComponentType<typeof props>;
  const { wrapper, client, store } = signedInWrapper();
  // Seeds both device lists so that the cache has entries to mark. Without them getQueryState
  // returns undefined and the isInvalidated checks would fail. No component here is known to need
  // their content, so they stay empty.
  client.setQueryData(['devices'], []);
  client.setQueryData(['devices', 'inService'], []);
  render(<Rendered {...props} />, { wrapper });
  return Object.assign(navigation, { client, store });
}

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.clearAllMocks();
  // The arrays are emptied in place: the fakes keep writing to these same arrays, and the constant
  // copied would lose track of a replaced one.
  alerts.shown.length = 0;
  copied.length = 0;
  clearFormDrafts();
  // Default answers for a successful run, set again each time because clearAllMocks keeps
  // implementations. setDeviceSerialNumberAsync has no default, so a test that saves a serial
  // number must set its own.
  api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5, { serialNr: 'SN-1' })));
  api.serviceRequestNumberAsync.mockResolvedValue(answer({ status: 0, value: CODE }));
  api.createServiceRequestAsync.mockResolvedValue(answer({ requestNr: 'TS-2026-000140' }));
  api.setCargoTrackingCodeToFirm.mockResolvedValue(answer({ status: 'registered' }));
});

describe('ship to service on display', () => {
  // Status 0 offers to generate a code, 1 shows the guide for an existing code, and 2 points to
  // the status screen. Status 9 expects the same text as 2.
  it.each([
    { status: 0, shows: 'GENERATE SHIPMENT CODE', hides: ['carrier-line', 'shipment-code'] },
    { status: 1, shows: 'Product Sender Guide', hides: ['shipment-create'] },
    {
      status: 2,
      shows: 'You can check service status from service status follow screen.',
      hides: ['shipment-guide', 'carrier-line', 'shipment-create'],
    },
    {
      status: 9,
      shows: 'You can check service status from service status follow screen.',
      hides: ['shipment-guide'],
    },
  ])('status $status shows "$shows"', async ({ status, shows, hides }) => {
    api.serviceRequestNumberAsync.mockResolvedValue(answer({ status, value: CODE }));
    renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    for (const testID of hides) expect(screen.queryByTestId(testID)).toBeNull();
    // The call counter is shared by all mocks, so this proves that the device is asked for before
    // the request number.
    expect(api.deviceDetailAsync.mock.invocationCallOrder[0]).toBeLessThan(
      api.serviceRequestNumberAsync.mock.invocationCallOrder[0],
    );
  });

  // The serial step appears only when the number is both required and missing, and null and ''
  // both count as missing. In every row exactly one of the serial step and the create button is on
  // display.
  it.each([
    {
      case: 'required and missing',
      fields: { serialNrRequired: true, serialNr: null },
      step: true,
    },
    { case: 'required and empty', fields: { serialNrRequired: true, serialNr: '' }, step: true },
    { case: 'required and known', fields: { serialNrRequired: true, serialNr: 'S1' }, step: false },
    {
      case: 'not required and missing',
      fields: { serialNrRequired: false, serialNr: null },
      step: false,
    },
  ])('a serial number $case: serial step $step', async ({ fields, step }) => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5, fields)));
    renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    await screen.findByText('Marka 5');
    expect(screen.queryByTestId('serial-step') !== null).toBe(step);
    expect(screen.queryByTestId('shipment-create') !== null).toBe(!step);
  });

  it('a failed load ends with a reason and a retry that asks again', async () => {
    // httpFailure without arguments leads to the connection message. Only the first call fails, so
    // the retry falls back to the default answer with status 0 and the button to generate a code
    // appears.
    api.serviceRequestNumberAsync.mockRejectedValueOnce(httpFailure());
    renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    expect(
      await screen.findByText(
        'The server could not be reached. Please check your connection and try again.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('GENERATE SHIPMENT CODE')).toBeOnTheScreen();
  });
});

describe('serial step', () => {
  // Runs after the outer beforeEach and therefore replaces its device, which already has a serial
  // number and would skip this step.
  beforeEach(() => {
    api.deviceDetailAsync.mockResolvedValue(
      answer(deviceRecord(5, { serialNrRequired: true, serialNr: null })),
    );
  });

  it('needs a text, saves it, shows it and goes on to the state found at display', async () => {
    api.setDeviceSerialNumberAsync.mockResolvedValue(answer(null));
    const { client } = renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    // Puts the detail into the cache under its key so that there is an entry whose invalidation
    // can be checked after the save.
    client.setQueryData(['device', 5], deviceRecord(5, { serialNrRequired: true, serialNr: null }));
    fireEvent.press(await screen.findByText('Continue'));
    // The validation message is found as an accessibility hint, not as a text node of its own.
    expect(await screen.findByHintText('This field is required!')).toBeOnTheScreen();
    expect(api.setDeviceSerialNumberAsync).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('serial-number'), 'NX6-0099812');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('GENERATE SHIPMENT CODE')).toBeOnTheScreen();
    expect(screen.getByText('NX6-0099812')).toBeOnTheScreen();
    expect(api.setDeviceSerialNumberAsync).toHaveBeenCalledWith(5, 'NX6-0099812');
    // One call in total: after the save the screen goes on with the status it loaded at display
    // instead of asking again.
    expect(api.serviceRequestNumberAsync).toHaveBeenCalledTimes(1);
    // The detail and the lists the customer goes back to load the number anew.
    expect(client.getQueryState(['device', 5])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['devices'])?.isInvalidated).toBe(true);
  });

  it('a failed save alerts and keeps the step with the typed text', async () => {
    api.setDeviceSerialNumberAsync.mockRejectedValue(
      httpFailure(400, { isSuccess: false, data: '-1', message: 'Seri numarası geçersiz.' }),
    );
    renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    fireEvent.changeText(await screen.findByTestId('serial-number'), 'X');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ title: 'Error', message: 'Seri numarası geçersiz.' });
    // The typed text must survive the failed save, so the customer can correct it instead of
    // starting over.
    expect(screen.getByTestId('serial-number').props.value).toBe('X');
  });

  it('Enter in the field saves the number as Continue does, once however often it is pressed', async () => {
    // The save is held open so that the second Enter arrives while the first is still running. It
    // must be dropped, not queued: the count is still 1 after the answer has come.
    const saving = deferred<unknown>();
    api.setDeviceSerialNumberAsync.mockReturnValueOnce(saving.promise);
    renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    const field = await screen.findByTestId('serial-number');
    expect(field.props).toMatchObject({ autoCorrect: false, spellCheck: false });
    fireEvent.changeText(field, 'NX6-0099812');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(api.setDeviceSerialNumberAsync).toHaveBeenCalled());
    await act(async () => saving.resolve(answer(null)));
    expect(await screen.findByText('GENERATE SHIPMENT CODE')).toBeOnTheScreen();
    expect(api.setDeviceSerialNumberAsync).toHaveBeenCalledTimes(1);
    expect(api.setDeviceSerialNumberAsync).toHaveBeenCalledWith(5, 'NX6-0099812');
  });

  it('two presses before the screen redraws save the number once', async () => {
    const saving = deferred<unknown>();
    api.setDeviceSerialNumberAsync.mockReturnValueOnce(saving.promise);
    renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    fireEvent.changeText(await screen.findByTestId('serial-number'), 'NX6-0099812');
    // Nothing is awaited between the two presses, so whatever stops the second one must already be
    // in place when the first handler returns.
    fireEvent.press(screen.getByTestId('serial-continue'));
    fireEvent.press(screen.getByTestId('serial-continue'));
    await waitFor(() => expect(api.setDeviceSerialNumberAsync).toHaveBeenCalled());
    await act(async () => saving.resolve(answer(null)));
    expect(await screen.findByText('GENERATE SHIPMENT CODE')).toBeOnTheScreen();
    expect(api.setDeviceSerialNumberAsync).toHaveBeenCalledTimes(1);
  });
});

describe('creating the shipment code', () => {
  // Returns right after the press without waiting for the outcome, so a caller can look at the
  // loader or at a failure.
  const create = async () => {
    const navigation = renderWith(KormetShipToServiceScreen, { deviceId: 5 });
    fireEvent.press(await screen.findByText('GENERATE SHIPMENT CODE'));
    return navigation;
  };

  it('sends the code with its blanks, registers it without them, then shows it ready', async () => {
    const registering = deferred<unknown>();
    // Only the carrier registration is held back. The loader must stay until it has answered,
    // because the code is not ready to use before then.
    api.setCargoTrackingCodeToFirm.mockReturnValueOnce(registering.promise);
    const navigation = await create();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => registering.resolve(answer(null)));
    expect(await screen.findByTestId('carrier-line')).toBeOnTheScreen();
    expect(navigation.client.getQueryState(['devices'])?.isInvalidated).toBe(true);
    expect(screen.getByTestId('carrier-logo')).toBeOnTheScreen();
    expect(screen.getByText(CODE)).toBeOnTheScreen();
    // The arguments are the device id, an empty description, 2 and the code with its blanks.
    // Comparing all calls also proves that neither step ran twice.
    expect(api.createServiceRequestAsync.mock.calls).toEqual([[5, '', 2, CODE]]);
    expect(api.setCargoTrackingCodeToFirm.mock.calls).toEqual([['730124589034']]);

    fireEvent.press(screen.getByTestId('shipment-code'));
    // The copied text is the code as displayed, blanks included, not the form sent to the carrier.
    await waitFor(() => expect(copied).toEqual([CODE]));
    expect(showToast).toHaveBeenCalledWith('Cargo code has been copy to clipboard');
  });

  // The counts cover the first attempt plus one retry. If the request fails, registration is not
  // reached, so the retry gives 2 requests and 1 registration. If the carrier fails, the request
  // already exists and must not be created again: 1 request and 2 registrations.
  it.each([
    {
      case: 'the request is refused with a message',
      // A function, so the failure is queued when its own test runs. Queued while the table is
      // built, the failures of all rows would pile up on the same mocks before the first test.
      fail: () =>
        api.createServiceRequestAsync.mockRejectedValueOnce(
          httpFailure(400, { isSuccess: false, data: '-1', message: 'Seri numarası gerekli.' }),
        ),
      message: 'Seri numarası gerekli.',
      requests: 2,
      registrations: 1,
    },
    {
      case: 'the request answers isSuccess false',
      // A reply that arrives normally but carries isSuccess false counts as a failure too. It
      // brings no message, so the screen shows its own.
      fail: () => api.createServiceRequestAsync.mockResolvedValueOnce(answer(null, false)),
      message: 'The service request could not be created. Please try again.',
      requests: 2,
      registrations: 1,
    },
    {
      case: 'the carrier fails',
      fail: () => api.setCargoTrackingCodeToFirm.mockRejectedValueOnce(httpFailure(503, {})),
      message: 'The shipment code could not be registered with the carrier. Please try again.',
      requests: 1,
      registrations: 2,
    },
    {
      case: 'the carrier cannot be reached',
      // With no response at all the customer is told about the connection. The row above, answered
      // with 503, blames the carrier registration instead.
      fail: () => api.setCargoTrackingCodeToFirm.mockRejectedValueOnce(httpFailure()),
      message: 'The server could not be reached. Please check your connection and try again.',
      requests: 1,
      registrations: 2,
    },
  ])('when $case: says so, offers no code, and the retry repeats that step only', async (row) => {
    row.fail();
    await create();
    expect(await screen.findByText(row.message)).toBeOnTheScreen();
    expect(screen.queryByTestId('shipment-code')).toBeNull();
    expect(screen.queryByTestId('carrier-line')).toBeNull();
    fireEvent.press(screen.getByTestId('shipment-retry'));
    expect(await screen.findByTestId('carrier-line')).toBeOnTheScreen();
    expect(api.createServiceRequestAsync).toHaveBeenCalledTimes(row.requests);
    expect(api.setCargoTrackingCodeToFirm).toHaveBeenCalledTimes(row.registrations);
    // The retry strips the blanks just as the first attempt does.
    expect(api.setCargoTrackingCodeToFirm).toHaveBeenLastCalledWith('730124589034');
  });
});

describe('service request', () => {
  // Waits for the form to load but not for the send, so the caller decides what to wait for after
  // the press.
  const typeAndSend = async (text: string) => {
    const navigation = renderWith(KormetServiceRequestScreen, { deviceId: 5 });
    fireEvent.changeText(await screen.findByTestId('service-request-description'), text);
    fireEvent.press(screen.getByTestId('service-request-submit'));
    return navigation;
  };

  it('sends cargo firm 0 and "0", shows the number and goes to the service list on OK', async () => {
    const navigation = await typeAndSend('Ekranda E-14 hatası');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // This form ships nothing, so 0 and '0' stand where the shipment form sends 2 and its code.
    expect(api.createServiceRequestAsync.mock.calls).toEqual([[5, 'Ekranda E-14 hatası', 0, '0']]);
    expect(alerts.shown[0]).toMatchObject({
      title: 'Success',
      message: 'We received your service request which number is TS-2026-000140!',
    });
    // Navigation must wait for OK, otherwise the customer would be moved on before reading the
    // request number.
    expect(navigation.navigate).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith('KormetTechnicalService');
    // The form is left first: opened from the devices tab, that tab must not come back to it.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    // The list it returns to is asked again, so the new request shows in the service segment.
    expect(navigation.client.getQueryState(['devices', 'inService'])?.isInvalidated).toBe(true);
  });

  it('answered after the customer went back from the form, OK leaves the device they went to', async () => {
    const sending = deferred<unknown>();
    api.createServiceRequestAsync.mockReturnValueOnce(sending.promise);
    const navigation = await typeAndSend('Yazıcı kağıt çekmiyor');
    await waitFor(() => expect(api.createServiceRequestAsync).toHaveBeenCalledTimes(1));
    // The form no longer has focus when the answer comes. A goBack would then close the screen the
    // customer has moved to, so only the navigation to the service list may follow.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => sending.resolve(answer({ requestNr: 'TS-1' })));
    alerts.press('OK');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('KormetTechnicalService');
  });

  it('an empty description is refused before anything is sent', async () => {
    // Three blanks are not empty as a string, so the check has to ignore surrounding white space.
    await typeAndSend('   ');
    expect(await screen.findByHintText('This field is required!')).toBeOnTheScreen();
    expect(api.createServiceRequestAsync).not.toHaveBeenCalled();
  });

  // The status decides whose words are shown: the message of a 400 is passed on to the customer,
  // the one of a 500 is replaced by a general text.
  it.each([
    [
      'a refusal shows the backend message',
      httpFailure(400, { isSuccess: false, data: '-1', message: 'Açıklama çok kısa.' }),
      'Açıklama çok kısa.',
    ],
    [
      'a server error shows ours, not the library text',
      httpFailure(500, { message: 'Internal error' }),
      'Something went wrong. Please try again.',
    ],
  ])('%s and keeps the typed text', async (_case, failure, message) => {
    api.createServiceRequestAsync.mockRejectedValueOnce(failure);
    await typeAndSend('Prob görüntüsü bozuk');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ title: 'Error', message });
    expect(screen.getByTestId('service-request-description').props.value).toBe(
      'Prob görüntüsü bozuk',
    );
  });

  it('a press while sending does nothing', async () => {
    const sending = deferred<unknown>();
    api.createServiceRequestAsync.mockReturnValueOnce(sending.promise);
    await typeAndSend('Yazıcı kağıt çekmiyor');
    await waitFor(() => expect(api.createServiceRequestAsync).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('service-request-submit'));
    await act(async () => sending.resolve(answer({ requestNr: 'TS-1' })));
    expect(api.createServiceRequestAsync).toHaveBeenCalledTimes(1);
    // A single alert shows that the second press left no trace, neither a request nor a message.
    expect(alerts.shown).toHaveLength(1);
  });

  it('a form opened again while its send runs holds the text but does not send it again', async () => {
    const sending = deferred<unknown>();
    api.createServiceRequestAsync.mockReturnValueOnce(sending.promise);
    await typeAndSend('Yazıcı kağıt çekmiyor');
    await waitFor(() => expect(api.createServiceRequestAsync).toHaveBeenCalledTimes(1));
    // Both the text and the busy state must survive this unmount, so neither can live in the
    // component alone. Otherwise the reopened form would offer the same request for sending a
    // second time.
    screen.unmount();
    renderWith(KormetServiceRequestScreen, { deviceId: 5 });
    const field = await screen.findByTestId('service-request-description');
    expect(field.props.value).toBe('Yazıcı kağıt çekmiyor');
    expect(screen.getByTestId('service-request-submit')).toBeBusy();

    fireEvent.press(screen.getByTestId('service-request-submit'));
    await act(async () => sending.resolve(answer({ requestNr: 'TS-1' })));
    expect(api.createServiceRequestAsync).toHaveBeenCalledTimes(1);
    // The answer belongs to the send of the first form, yet it must release the button of the
    // reopened one.
    expect(screen.getByTestId('service-request-submit')).not.toBeBusy();
  });

  it.each([
    ['accepted', () => answer({ requestNr: 'TS-1' })],
    ['refused', () => Promise.reject(httpFailure(400, { message: 'Cihaz serviste.' }))],
  ])('%s after the clinic signed out, is told to nobody', async (_case, reply) => {
    const sending = deferred<unknown>();
    // reply runs only once sending is resolved, so the rejection of the second row is created
    // after the sign-out and not while the table is built.
    api.createServiceRequestAsync.mockReturnValueOnce(sending.promise.then(reply));
    const { store } = await typeAndSend('Yazıcı kağıt çekmiyor');
    await waitFor(() => expect(api.createServiceRequestAsync).toHaveBeenCalledTimes(1));
    // Another clinic signs in on the same phone before the answer comes.
    act(() => void store.dispatch(setUser(null)));
    act(() => void store.dispatch(setUser({ idAccount: 8, name: 'Can Dostlar Kliniği' })));

    await act(async () => sending.resolve(undefined));
    // Neither the request number nor the refusal may reach the clinic now signed in, since the
    // request was not theirs.
    expect(alerts.shown).toEqual([]);
  });

  it('an answer with isSuccess false shows nothing and keeps the text', async () => {
    // Unlike the shipment form, which reports such an answer as a failure, this form stays silent
    // and just keeps the text.
    api.createServiceRequestAsync.mockResolvedValueOnce(answer(null, false));
    await typeAndSend('Kablo koptu');
    await waitFor(() => expect(api.createServiceRequestAsync).toHaveBeenCalled());
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('service-request-description').props.value).toBe('Kablo koptu');
  });
});

describe('typed text when another screen takes the form over (a push message, the tab bar)', () => {
  // Both forms go through the same two tests. sent waits for the sign that a send succeeded: an
  // alert for the service request, the next step for the serial number.
  const forms = [
    {
      form: 'the service request',
      Screen: KormetServiceRequestScreen,
      field: 'service-request-description',
      submit: 'service-request-submit',
      sent: () => waitFor(() => expect(alerts.shown).toHaveLength(1)),
    },
    {
      form: 'the serial number',
      Screen: KormetShipToServiceScreen,
      field: 'serial-number',
      submit: 'serial-continue',
      sent: () => screen.findByText('GENERATE SHIPMENT CODE'),
    },
  ];
  beforeEach(() => {
    // The serial number stays missing even after a save, so the serial step is shown again on the
    // next mount and its field can be read.
    api.deviceDetailAsync.mockResolvedValue(
      answer(deviceRecord(5, { serialNrRequired: true, serialNr: null })),
    );
    api.setDeviceSerialNumberAsync.mockResolvedValue(answer(null));
  });

  it.each(forms)(
    '$form is found again for the same device, not for another, until it is sent',
    async ({ Screen, field, submit, sent }) => {
      // Unmounts the current form and mounts a new one, so a value it returns can only have come
      // from the stored draft.
      const shownIn = async (deviceId: number) => {
        screen.unmount();
        renderWith(Screen, { deviceId });
        return (await screen.findByTestId(field)).props.value;
      };
      renderWith(Screen, { deviceId: 5 });
      fireEvent.changeText(await screen.findByTestId(field), 'NX6 ekran');
      expect(await shownIn(6)).toBe('');
      expect(await shownIn(5)).toBe('NX6 ekran');

      // This press is made in the form mounted last, for device 5, so the restored draft is what
      // gets sent. Only the successful send removes it.
      fireEvent.press(screen.getByTestId(submit));
      await sent();
      expect(await shownIn(5)).toBe('');
    },
  );

  it.each(forms)(
    "$form given another device by a link shows that device's text, not the first one's",
    async ({ Screen, field }) => {
      // Answers by id, because showDevice waits for the brand text of the requested device to know
      // that the switch is complete.
      api.deviceDetailAsync.mockImplementation(async (id: number) =>
        answer(deviceRecord(id, { serialNrRequired: true, serialNr: null })),
      );
      const navigation = renderWith(Screen, { deviceId: 5 });
      fireEvent.changeText(await screen.findByTestId(field), 'NX6 ekran');
      const Rendered = Screen as unknown as React.ComponentType<{
        navigation: object;
        route: object;
      }>;
      // rerender keeps the form mounted and changes only its route params, as a link to another
      // device does. The field must therefore follow deviceId and not only its initial value.
      const showDevice = async (deviceId: number) => {
        screen.rerender(<Rendered navigation={navigation} route={{ params: { deviceId } }} />);
        await screen.findByText(`Marka ${deviceId}`);
        return screen.getByTestId(field).props.value;
      };
      expect(await showDevice(6)).toBe('');
      // Device 6 now has a draft of its own. Switching to 5 and back must return each text to its
      // device, with neither overwriting the other.
      fireEvent.changeText(screen.getByTestId(field), 'Fan sesi');
      expect(await showDevice(5)).toBe('NX6 ekran');
      expect(await showDevice(6)).toBe('Fan sesi');
    },
  );
});
