/*
 * Renders the device detail, technical documents, service history and service timeline screens
 * against a mocked API and checks which rows, texts and navigation calls come out. A test sets the
 * answers of the API mocks first, mounts a screen through renderWith, waits for something that
 * appears only once the load is done, and presses from there. The API mocks and the fake reminders
 * are shared by the whole module, so what they recorded is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { backendToday } from '../../core/rules/calendarDate';
import { warrantyReminders } from '../../platform/reminders';
import type { FakeWarrantyReminders } from '../../platform/reminders/fake';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetMyDeviceDetailScreen } from './KormetMyDeviceDetailScreen';
import { KormetServiceHistoryScreen } from './KormetServiceHistoryScreen';
import { KormetServiceProcessScreen } from './KormetServiceProcessScreen';
import { KormetTechnicalDocumentsScreen } from './KormetTechnicalDocumentsScreen';
import { answer, deviceRecord } from './testing';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The fake is built inside the factory because jest hoists jest.mock above the imports, where
// variables of this module do not exist yet. The screens and the tests then share this one
// instance.
jest.mock('../../platform/reminders', () => ({
  warrantyReminders: jest
    .requireActual('../../platform/reminders/fake')
    .createFakeWarrantyReminders(),
}));
jest.mock('../../core/ApiService', () => ({
  ApiService: {
    deviceDetailAsync: jest.fn(),
    deviceTechnicalDocumentsAsync: jest.fn(),
    deviceMaintenancePeriodsAsync: jest.fn(),
  },
}));

/**
 * The cast gives access to mockResolvedValue and the like. It also means the compiler no longer
 * checks the method names, so a new API method has to be added to the factory above as well.
 */
const api = ApiService as unknown as Record<string, jest.Mock>;
const reminders = warrantyReminders as FakeWarrantyReminders;

/**
 * Mounts a screen with the given route params and returns the navigation mock to assert on. That
 * mock has navigate only, so a screen calling another navigation method on these paths would
 * throw.
 */
function renderWith<P>(Screen: React.ComponentType<P>, params: object) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { params } } as unknown as P;
  render(<Screen {...(props as P & object)} />, createQueryWrapper());
  return navigation;
}

/**
 * Reads the row labels in tree order. The search meets both components and host nodes, and the
 * type check keeps the host 'Text' nodes, so a label is counted once. It throws when the shortcuts
 * are not rendered, so wait for 'device-shortcuts' first.
 */
const rowTexts = () =>
  screen
    .getByTestId('device-shortcuts')
    .findAll(
      (node: { type: unknown; props: { children?: unknown } }) =>
        typeof node.props.children === 'string' && node.type === 'Text',
    )
    .map((node: { props: { children?: unknown } }) => node.props.children as string);

beforeAll(() => setLanguage('en'));
// clearAllMocks forgets recorded calls but keeps implementations: an answer set with
// mockResolvedValue stays in force for later tests, so a test must set the answers it depends on.
beforeEach(() => {
  jest.clearAllMocks();
  reminders.scheduled.clear();
});

describe('device detail', () => {
  it('from the devices tab switches to the service rows and back in place', async () => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5, { hasConsumption: true })));
    const navigation = renderWith(KormetMyDeviceDetailScreen, { deviceId: 5, pageFrom: 'device' });
    await screen.findByTestId('device-shortcuts');
    expect(rowTexts()).toEqual(['Order', 'Technical Service', 'Academia', 'Technical Documents']);
    fireEvent.press(screen.getByText('Technical Service'));
    expect(rowTexts()).toEqual([
      'Back',
      'Send To Service',
      'Create Service Request',
      'Service History',
    ]);
    fireEvent.press(screen.getByText('Back'));
    expect(rowTexts()[0]).toBe('Order');
    // No navigation and a single load prove that the rows are swapped inside the mounted screen,
    // without opening another one or fetching the device again.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(api.deviceDetailAsync).toHaveBeenCalledTimes(1);
  });

  // The third column holds the params a route gets on top of colour and device id. With {} exactly
  // those two are expected, while the academia row also passes the model as its title.
  it.each([
    ['Order', 'KormetOrderItems', {}],
    ['Academia', 'KormetAcademiaDetail', { title: 'Model 5' }],
    ['Technical Documents', 'KormetTechnicalDocuments', {}],
  ])('"%s" opens %s with the section colour', async (text, route, extra) => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5, { hasConsumption: true })));
    const navigation = renderWith(KormetMyDeviceDetailScreen, {
      deviceId: 5,
      pageFrom: 'device',
      highlightedColor: '#82CD5F',
    });
    fireEvent.press(await screen.findByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      highlightedColor: '#82CD5F',
      deviceId: 5,
      ...extra,
    });
  });

  it('without consumables the order row does nothing', async () => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5, { hasConsumption: false })));
    const navigation = renderWith(KormetMyDeviceDetailScreen, { deviceId: 5, pageFrom: 'device' });
    // The row must still be found here: without consumption it stays visible and only its press
    // has no effect.
    fireEvent.press(await screen.findByText('Order'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('from the technical-service tab shows the service rows with the default colour', async () => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5)));
    // Neither pageFrom nor highlightedColor is passed. The service rows then come first, without
    // 'Back' and with the documents row added, and the colour handed on is the default '#72CCD4'.
    const navigation = renderWith(KormetMyDeviceDetailScreen, { deviceId: 5 });
    await screen.findByTestId('device-shortcuts');
    expect(rowTexts()).toEqual([
      'Send To Service',
      'Create Service Request',
      'Service History',
      'Technical Documents',
    ]);
    fireEvent.press(screen.getByText('Send To Service'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetShipToService', {
      highlightedColor: '#72CCD4',
      deviceId: 5,
    });
  });

  it('asks for nothing without a device id', () => {
    // Empty params leave deviceId undefined, which must keep the detail call from going out at
    // all.
    renderWith(KormetMyDeviceDetailScreen, {});
    expect(api.deviceDetailAsync).not.toHaveBeenCalled();
  });

  it('a failed load ends with a reason and a retry', async () => {
    // The queued answers are used in order: the first load fails, the press on the button gets the
    // record. If the query retried by itself, it would use up the second answer and the button
    // would never show.
    api.deviceDetailAsync
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(answer(deviceRecord(5)));
    renderWith(KormetMyDeviceDetailScreen, { deviceId: 5 });
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('device-shortcuts')).toBeOnTheScreen();
  });

  it('switches the warranty reminder on and off for a warranty ending in months', async () => {
    const end = new Date();
    // setDate rolls over month ends: from 10 March, day 130 becomes 8 July.
    end.setDate(end.getDate() + 120);
    // Built from the local date parts because toISOString converts to UTC and could name the
    // neighbouring day. getMonth counts from 0, hence the + 1.
    const endText = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5, { warrantyEndDate: endText })));
    renderWith(KormetMyDeviceDetailScreen, { deviceId: 5 });
    expect(await screen.findByText(/\(120 days left\)$/)).toBeOnTheScreen();
    const toggle = await screen.findByTestId('warranty-reminder');
    await screen.findByRole('switch', { checked: false });
    fireEvent(toggle, 'valueChange', true);
    await screen.findByRole('switch', { checked: true });
    const reminder = reminders.scheduled.get(5);
    expect(reminder?.title).toBe('Marka 5 Model 5');
    // The reminder is due 30 days before the end. The Date constructor accepts a day below 1 and
    // steps back: for 8 July the day is -22, which is 8 June. Only the day of the month is
    // compared.
    expect(reminder?.at.getDate()).toBe(
      new Date(end.getFullYear(), end.getMonth(), end.getDate() - 30).getDate(),
    );
    fireEvent(toggle, 'valueChange', false);
    await screen.findByRole('switch', { checked: false });
    expect(reminders.scheduled.has(5)).toBe(false);
  });

  // One and two days on either side of today cover singular and plural for both wordings, "left"
  // and "ago".
  it.each([
    { days: 1, says: '(1 day left)' },
    { days: 2, says: '(2 days left)' },
    { days: -1, says: '(1 day ago)' },
    { days: -2, says: '(2 days ago)' },
  ])('a warranty $days days from its end says "$says"', async ({ days, says }) => {
    // The expected texts differ by single days, so a start one calendar day off would turn "(1 day
    // left)" into "(2 days left)".
    const end = backendToday();
    end.setDate(end.getDate() + days);
    const endText = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5, { warrantyEndDate: endText })));
    renderWith(KormetMyDeviceDetailScreen, { deviceId: 5 });
    expect(await screen.findByTestId('warranty-glance')).toHaveTextContent(says, { exact: false });
  });

  it('says since when an ended warranty has ended, with no reminder to set', async () => {
    api.deviceDetailAsync.mockResolvedValue(
      answer(deviceRecord(5, { warrantyEndDate: '2020-01-15' })),
    );
    renderWith(KormetMyDeviceDetailScreen, { deviceId: 5 });
    // The number of days grows with the real date, so the pattern accepts any number while the
    // anchors fix the rest of the sentence.
    expect(
      await screen.findByText(/^Warranty ended on Jan 15, 2020 \(\d+ days ago\)$/),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('warranty-reminder')).toBeNull();
  });
});

describe('technical documents', () => {
  // The extensions differ in case and kind on purpose. The last entry ends in .pdf but is not a
  // web address, so it gets the pdf icon and still must not open.
  const documents = [
    { fileName: 'Kullanım Kılavuzu', filePath: 'https://kormet.example/docs/kilavuz.pdf' },
    { fileName: 'Hızlı Başlangıç', filePath: 'https://kormet.example/docs/HIZLI.PDF' },
    { fileName: 'Prob Bakımı', filePath: 'https://kormet.example/docs/prob.html' },
    { fileName: 'Zararlı', filePath: 'javascript:alert(1)//.pdf' },
  ];

  it('lists the documents in order; a press opens a web address outside the app and nothing else', async () => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5)));
    api.deviceTechnicalDocumentsAsync.mockResolvedValue(answer(documents));
    renderWith(KormetTechnicalDocumentsScreen, { deviceId: 5 });
    await screen.findByText('Kullanım Kılavuzu');
    // invocationCallOrder is one counter across all mocks, so the comparison shows that the device
    // was asked for before its documents.
    expect(api.deviceDetailAsync.mock.invocationCallOrder[0]).toBeLessThan(
      api.deviceTechnicalDocumentsAsync.mock.invocationCallOrder[0],
    );
    expect(screen.getAllByTestId(/^document-icon-/).map((node) => node.props.testID)).toEqual([
      'document-icon-file_ext_pdf',
      'document-icon-file_ext_PDF',
      'document-icon-file_ext_html',
      'document-icon-file_ext_pdf',
    ]);
    for (const name of ['Kullanım Kılavuzu', 'Prob Bakımı', 'Zararlı']) {
      fireEvent.press(screen.getByText(name));
    }
    // Three presses, two calls: comparing the whole call list also proves that the third press
    // opened nothing.
    expect((openLink as jest.Mock).mock.calls).toEqual([
      ['https://kormet.example/docs/kilavuz.pdf'],
      ['https://kormet.example/docs/prob.html'],
    ]);
  });

  it('an empty list says so under the device card', async () => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5)));
    api.deviceTechnicalDocumentsAsync.mockResolvedValue(answer([]));
    renderWith(KormetTechnicalDocumentsScreen, { deviceId: 5 });
    expect(await screen.findByText('No items found')).toBeOnTheScreen();
    expect(screen.getByText('Marka 5')).toBeOnTheScreen();
  });
});

describe('service history', () => {
  it('draws one card per record in backend order', async () => {
    api.deviceDetailAsync.mockResolvedValue(answer(deviceRecord(5)));
    // The last record has a number as its name and no date. It must still get its card rather than
    // break the list.
    api.deviceMaintenancePeriodsAsync.mockResolvedValue(
      answer([
        { referenceNr: 'BKM-3', name: 'Yazılım', actionDate: '2025-05-02T10:15:00' },
        { referenceNr: 'ARZ-2', name: 'Güç kaynağı', actionDate: '2025-01-10T14:30:00' },
        { referenceNr: 'BKM-1', name: 42, actionDate: null },
      ]),
    );
    renderWith(KormetServiceHistoryScreen, { deviceId: 5 });
    await screen.findByText('BKM-3');
    expect(screen.getAllByTestId('service-history-card')).toHaveLength(3);
    expect(screen.getAllByText(/^(BKM|ARZ)-\d$/).map((node) => node.props.children)).toEqual([
      'BKM-3',
      'ARZ-2',
      'BKM-1',
    ]);
    // The backend time carries no zone, and the same clock reading, 10:15, is expected on the
    // card.
    expect(screen.getByText('May 2, 2025 10:15\u00a0AM')).toBeOnTheScreen();
  });
});

describe('service timeline', () => {
  // The pattern ends after one digit, so the chevrons, whose ids also start with 'service-step-',
  // are left out.
  const titles = () =>
    screen.getAllByTestId(/^service-step-\d$/).map((node) => node.props.accessibilityState);

  it('makes the step of the status text active and opens steps independently', async () => {
    api.deviceDetailAsync.mockResolvedValue(
      answer(deviceRecord(5, { serviceStatusText: 'ONAY BEKLENIYOR' })),
    );
    renderWith(KormetServiceProcessScreen, { deviceId: 5 });
    await screen.findByText('Onay Bekleniyor');
    expect(titles().map((state) => state.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // Only steps 0 and 1 can be opened. Step 4 is pressed below as well, and its expanded state
    // stays undefined.
    expect(screen.getAllByTestId(/^service-step-chevron-/)).toHaveLength(2);
    expect(screen.queryByText('1) Cihaz onarım talebiniz kayda alınmıştır.')).toBeNull();
    fireEvent.press(screen.getByTestId('service-step-0'));
    fireEvent.press(screen.getByTestId('service-step-1'));
    fireEvent.press(screen.getByTestId('service-step-4'));
    expect(screen.getByText('1) Cihaz onarım talebiniz kayda alınmıştır.')).toBeOnTheScreen();
    expect(titles().map((state) => state.expanded)).toEqual([
      true,
      true,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Closing step 0 must leave step 1 open, so the steps cannot share a single "open step" value.
    fireEvent.press(screen.getByTestId('service-step-0'));
    expect(screen.queryByText('1) Cihaz onarım talebiniz kayda alınmıştır.')).toBeNull();
    expect(titles()[1].expanded).toBe(true);
  });
});
