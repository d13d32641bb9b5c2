/*
 * Pins the rules behind the device screens as plain functions, with nothing rendered: sale and
 * warranty texts, day counts around a warranty's end, shortcut rows, document icons and addresses,
 * the service timeline and the shipment code. Many cases are tables of input and expected output.
 * The warranty functions get the current day or moment as an argument, so their results do not
 * depend on the clock. Reminders are mocked as unavailable, without which warrantyNotice would
 * return undefined for every device.
 */
import type { DeviceRecord } from '../../core/api/types';
import { setLanguage } from '../../localisation';
import {
  isWarrantyEndingSoon,
  saleRows,
  serialLine,
  warrantyReminderMoment,
  warrantyStatus,
} from './deviceRows';
import { warrantyNotice } from './deviceNotice';
import { documentIconName, isOpenableDocument } from './documents';
import { activeStepIndex, serviceSteps, toggleStep } from './serviceSteps';
import { initialShortcutMode, shortcutsFor, type ShortcutMode } from './shortcuts';
import { carrierLinePieces, codeForCarrier, shipmentStateOf } from './shipToServiceState';

// As on the web: no reminder can be set, so the list marks warranties that end soon.
jest.mock('../../platform/reminders', () => ({
  warrantyReminders: jest
    .requireActual('../../platform/reminders/fake')
    .createFakeWarrantyReminders(false),
}));

/**
 * Fields a case does not name stay undefined, so the tables cover absent values as well as null
 * ones. The spread comes last and lets a case override the defaults.
 */
const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({
  idDevice: 7,
  deviceBrand: 'Mindray',
  deviceName: 'DC-70',
  ...fields,
});

// The expected dates and notices below are English texts, such as "Mar 4, 2025".
beforeAll(() => setLanguage('en'));

// The values follow the row order: invoice, sale, setup, warranty period. A lone missing date
// reads " -", while the two joined rows keep their " - " between blank halves. An impossible day
// such as 30 February counts as missing and does not roll over into March.
describe('sale and warranty rows', () => {
  it.each([
    {
      case: 'every date known',
      fields: {
        invoiceNr: 'KRM1',
        invoiceDate: '2025-03-04',
        saleDate: '2025-03-04T00:00:00',
        setupDate: '2025-03-09',
        warrantyStartDate: '2025-03-04',
        warrantyEndDate: '2027-03-04',
      },
      values: ['KRM1 - Mar 4, 2025', 'Mar 4, 2025', 'Mar 9, 2025', 'Mar 4, 2025 - Mar 4, 2027'],
    },
    {
      case: 'no dates at all',
      fields: { invoiceNr: 'KRM2', invoiceDate: null, saleDate: null, setupDate: '' },
      values: ['KRM2 - ', ' -', ' -', ' - '],
    },
    {
      case: 'a warranty with only an end date',
      fields: { warrantyEndDate: '2026-12-31' },
      values: [' - ', ' -', ' -', ' - Dec 31, 2026'],
    },
    {
      case: 'a malformed date counts as missing',
      fields: { saleDate: 'soon', warrantyStartDate: '2025-02-30' },
      values: [' - ', ' -', ' -', ' - '],
    },
  ])('$case', ({ fields, values }) => {
    expect(saleRows(device(fields)).map((row) => row.value)).toEqual(values);
  });

  // Midnight at +03:00 is still 4 January in UTC, so converting the instant could show the wrong
  // day; the written day has to win. Index 1 is the sale date row.
  it('reads a date-only value as that day whatever the time zone offset says', () => {
    expect(saleRows(device({ saleDate: '2026-01-05T00:00:00+03:00' }))[1].value).toBe(
      'Jan 5, 2026',
    );
  });

  // A serial of blanks only counts as none, while a real one comes back unchanged.
  it.each([
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    ['PC1-778120', 'PC1-778120'],
  ])('serial %p is shown as %p', (serial, shown) => {
    expect(serialLine(serial)).toBe(shown);
  });
});

describe('warranty at a glance', () => {
  // Months count from 0, so this is 10 June 2026. The afternoon hour shows that the time of day
  // has no part in the count.
  const today = new Date(2026, 5, 10, 15, 30);

  // The edges are 0 and 30 days. From 10 June, 10 July is 30 days away and still soon, 11 July is
  // 31 and no longer soon, and 9 June has ended 1 day ago.
  it.each([
    { end: '2026-06-10', status: { kind: 'running', daysLeft: 0 }, soon: true },
    { end: '2026-07-10', status: { kind: 'running', daysLeft: 30 }, soon: true },
    { end: '2026-07-11', status: { kind: 'running', daysLeft: 31 }, soon: false },
    { end: '2026-06-09', status: { kind: 'ended', daysAgo: 1 }, soon: false },
    { end: '2025-06-10', status: { kind: 'ended', daysAgo: 365 }, soon: false },
    { end: null, status: null, soon: false },
    { end: 'unknown', status: null, soon: false },
  ])('ending $end', ({ end, status, soon }) => {
    const actual = warrantyStatus(end, today);
    if (status === null) expect(actual).toBeNull();
    else expect(actual).toMatchObject(status);
    expect(isWarrantyEndingSoon(end, today)).toBe(soon);
  });

  // One day takes the singular text and two the plural. Beyond the 30 days, or after the end, the
  // list shows no notice.
  it.each([
    { end: '2026-06-11', notice: 'Warranty ends in 1 day' },
    { end: '2026-06-12', notice: 'Warranty ends in 2 days' },
    { end: '2026-07-11', notice: undefined },
    { end: '2026-06-09', notice: undefined },
  ])('the list marks a warranty ending $end with $notice', ({ end, notice }) => {
    expect(warrantyNotice(device({ warrantyEndDate: end }), today)).toBe(notice);
  });

  // Day counting cuts both ends to midnight, so starting at 23:59 on 20 October still gives 13
  // days to 2 November and not 12. Where the clocks go back in between, the span is 13 days and
  // one hour, which rounding brings back to 13.
  it('counts calendar days across the change to winter time', () => {
    expect(warrantyStatus('2026-11-02', new Date(2026, 9, 20, 23, 59))).toMatchObject({
      daysLeft: 13,
    });
  });

  // The clock stands at 09:00 on 10 June and reminders ring at 10:00. An end on 10 July gives 10
  // June at 10:00, one hour ahead and still valid; an end on 9 July gives 9 June, which has
  // passed, so null.
  it.each([
    { end: '2026-08-01', moment: new Date(2026, 6, 2, 10) },
    { end: '2026-07-10', moment: new Date(2026, 5, 10, 10) },
    { end: '2026-07-09', moment: null },
    { end: null, moment: null },
  ])('a warranty ending $end is recalled at $moment', ({ end, moment }) => {
    expect(warrantyReminderMoment(end, new Date(2026, 5, 10, 9, 0))).toEqual(moment);
  });
});

describe('device shortcuts', () => {
  // A target is either a screen name or an object naming another shortcut mode, so comparing it
  // with the text key pins both the order of the rows and where each leads.
  const targets = (mode: ShortcutMode, hasConsumption?: boolean) =>
    shortcutsFor(mode, hasConsumption).map((row) => [row.textKey, row.target]);

  // The device mode and technic_service_with_back lead to each other. Plain technic_service has no
  // back row and offers the technical documents as its last row instead.
  it.each<[ShortcutMode, unknown[]]>([
    [
      'device',
      [
        ['devices.order', 'KormetOrderItems'],
        ['devices.technical_service', { mode: 'technic_service_with_back' }],
        ['devices.academia', 'KormetAcademiaDetail'],
        ['devices.technical_docs', 'KormetTechnicalDocuments'],
      ],
    ],
    [
      'technic_service_with_back',
      [
        ['devices.back', { mode: 'device' }],
        ['devices.send_to_service', 'KormetShipToService'],
        ['devices.create_service_request', 'KormetServiceRequest'],
        ['devices.service_history', 'KormetServiceHistory'],
      ],
    ],
    [
      'technic_service',
      [
        ['devices.send_to_service', 'KormetShipToService'],
        ['devices.create_service_request', 'KormetServiceRequest'],
        ['devices.service_history', 'KormetServiceHistory'],
        ['devices.technical_docs', 'KormetTechnicalDocuments'],
      ],
    ],
  ])('mode %s', (mode, rows) => {
    expect(targets(mode, true)).toEqual(rows);
  });

  // Only an explicit true makes ordering active; undefined is treated like false. The flag touches
  // the first row alone, so the other three must stay active either way.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with hasConsumption %p the order row is passive: %p', (hasConsumption, passive) => {
    expect(shortcutsFor('device', hasConsumption)[0].isPassive).toBe(passive);
    expect(
      shortcutsFor('device', hasConsumption)
        .slice(1)
        .some((row) => row.isPassive),
    ).toBe(false);
  });

  // A missing or unfamiliar origin starts in technic_service, the mode without a way back to the
  // device rows.
  it.each([
    ['device', 'device'],
    [undefined, 'technic_service'],
    ['other', 'technic_service'],
  ])('opened with pageFrom %p starts in mode %p', (pageFrom, mode) => {
    expect(initialShortcutMode(pageFrom)).toBe(mode);
  });
});

describe('technical documents', () => {
  // The icon name takes whatever follows the last dot and keeps its case, so PDF and pdf give
  // different names. The dot need not belong to a file name: "v1.2/notes" yields "2/notes", and a
  // path without a dot yields no extension.
  it.each([
    ['https://kormet.example/docs/kilavuz.pdf', 'file_ext_pdf'],
    ['https://kormet.example/docs/HIZLI.PDF', 'file_ext_PDF'],
    ['https://kormet.example/docs/prob.html', 'file_ext_html'],
    ['https://kormet.example/v1.2/notes', 'file_ext_2/notes'],
    ['kilavuz', 'file_ext_'],
  ])('%s gets the icon %s', (path, icon) => {
    expect(documentIconName(path)).toBe(icon);
  });

  // The scheme decides, not the ending: http passes even in capitals, while javascript:, file: and
  // tel: addresses are refused although two of them end in .pdf.
  it.each([
    ['https://kormet.example/a.pdf', true],
    ['HTTP://kormet.example/a.pdf', true],
    ['javascript:alert(1)//.pdf', false],
    ['file:///etc/passwd.pdf', false],
    ['tel:+905320000000', false],
    ['', false],
  ])('%s may be opened: %p', (path, openable) => {
    expect(isOpenableDocument(path)).toBe(openable);
  });
});

describe('service timeline', () => {
  // Matching ignores letter case, the Turkish dotted capital included, and blanks around the text.
  // A status that matches no step, such as "Arıza tespiti" or null, falls to step 1 and not to
  // step 0.
  it.each([
    ['Talep Oluşturuldu', 0],
    ['Teslim Alındı', 1],
    ['İŞLEME ALINDI', 2],
    ['onay bekleniyor', 3],
    ['  İşlem Tamamlandı ', 4],
    ['KARGOLANDI', 5],
    ['Teslim Edildi', 6],
    ['Arıza tespiti', 1],
    ['', 1],
    [null, 1],
  ])('status %p makes step %p active', (status, index) => {
    // The second check compares all seven flags, so a second active step would fail as well.
    expect(activeStepIndex(status)).toBe(index);
    expect(serviceSteps(status).map((step) => step.isActive)).toEqual(
      Array.from({ length: 7 }, (_, position) => position === index),
    );
  });

  it('starts with every step closed and only the first two carrying notes', () => {
    const steps = serviceSteps('Teslim Alındı');
    expect(steps.every((step) => !step.expand)).toBe(true);
    expect(steps.map((step) => step.subItems.length > 0)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(steps[0].subItems[0].text).toBe('1) Cihaz onarım talebiniz kayda alınmıştır.');
  });

  // Steps open independently: opening step 1 leaves step 0 open, and a second toggle of step 0
  // closes it. Each call works on the list returned by the one before.
  it('toggles one step and leaves every other as it was', () => {
    const opened = toggleStep(toggleStep(serviceSteps(null), 0), 1);
    expect(opened.map((step) => step.expand)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(toggleStep(opened, 0).map((step) => step.expand)[0]).toBe(false);
  });
});

describe('shipment code', () => {
  // Only 0 asks for a new code and only 1 invites sending. Other numbers, negative ones included,
  // become can_copy, so an unfamiliar status still shows the code and does not offer to create
  // another.
  it.each([
    [0, 'create_new'],
    [1, 'can_send'],
    [2, 'can_copy'],
    [-1, 'can_copy'],
    [7, 'can_copy'],
  ])('status %p shows %p', (status, state) => {
    expect(shipmentStateOf(status)).toBe(state);
  });

  // Blanks and tabs are removed inside the code as well as around it. This is the form for the
  // carrier; the copy button on the shipment area keeps the blanks.
  it.each([
    ['7301 2458 9034', '730124589034'],
    [' 7301\t2458  9034 ', '730124589034'],
    ['730124589034', '730124589034'],
  ])('%p is registered as %p', (code, registered) => {
    expect(codeForCarrier(code)).toBe(registered);
  });

  // The blanks around a marker stay with the neighbouring text, so joining the pieces gives the
  // sentence back. Any name between double underscores is cut out, and a sentence without one
  // stays a single piece.
  it.each([
    [
      'Yukarıdaki kod ile cihazınızı en yakın __yurtici__ şubesinden gönderebilirsiniz.',
      ['Yukarıdaki kod ile cihazınızı en yakın ', '__yurtici__', ' şubesinden gönderebilirsiniz.'],
    ],
    [
      'With the code above, you can send your device from nearest __yurtici__ firm.',
      ['With the code above, you can send your device from nearest ', '__yurtici__', ' firm.'],
    ],
    ['__yurtici__ or __aras__', ['__yurtici__', ' or ', '__aras__']],
    ['no carrier here', ['no carrier here']],
  ])('the carrier line %p', (sentence, pieces) => {
    expect(carrierLinePieces(sentence)).toEqual(pieces);
  });
});
