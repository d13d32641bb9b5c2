import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetDeviceScreen } from './KormetDeviceScreen';
import { KormetTechnicalServiceScreen } from './KormetTechnicalServiceScreen';
import { answer, deferred, deviceRecord } from './testing';

/**
 * Jest moves the mock factories above the imports and lets them refer to outside variables whose
 * names start with "mock", so the prefix must stay.
 */
const mockCloseSearch = jest.fn();
jest.mock('../../navigation/ScreenHeader', () => {
  // A hoisted factory may not use the file's imports, so it loads the real modules itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ScreenHeader: ({
      ref,
      searchTerm,
      onTextChangedSearch,
      renderBottom,
    }: {
      ref?: unknown;
      searchTerm?: string;
      onTextChangedSearch?: (text: string) => void;
      renderBottom?: React.ReactNode;
    }) => {
      // Gives the screen's ref a closeSearch method, so the call a screen makes through the ref
      // reaches the recording mock.
      useImperativeHandle(ref as never, () => ({ closeSearch: mockCloseSearch }));
      return (
        <View>
          <TextInput testID="header-search" value={searchTerm} onChangeText={onTextChangedSearch} />
          {renderBottom}
        </View>
      );
    },
  };
});
jest.mock('../../platform/reminders', () => ({
  warrantyReminders: jest
    .requireActual('../../platform/reminders/fake')
    .createFakeWarrantyReminders(false),
}));
jest.mock('../../core/ApiService', () => ({ ApiService: { devicesAsync: jest.fn() } }));

const devicesAsync = ApiService.devicesAsync as jest.Mock;

/**
 * Null and empty serial numbers are both present, and device 2 alone is marked here as having a
 * service request.
 */
const devices = [
  deviceRecord(1, { deviceBrand: 'İnovet', deviceName: 'Işık Terapi', serialNr: null }),
  deviceRecord(2, {
    deviceBrand: 'Mindray',
    deviceName: 'DC-70',
    serialNr: 'DC70-1',
    hasServiceRequest: true,
    serviceCargoIntegrationCode: '7301 2458 9034',
    serviceStatusText: 'İşleme Alındı',
  }),
  deviceRecord(3, {
    deviceBrand: 'IDEXX',
    deviceName: 'ProCyte',
    serialNr: '',
    hasServiceRequest: false,
  }),
];

function renderScreen(Screen: typeof KormetDeviceScreen | typeof KormetTechnicalServiceScreen) {
  const navigation = { navigate: jest.fn() };
  render(<Screen navigation={navigation as never} route={{} as never} />, createQueryWrapper());
  return navigation;
}

/**
 * The query form returns an empty array instead of throwing, so a list without matches can be
 * compared with [].
 */
const shownBrands = () =>
  screen.queryAllByText(/^(İnovet|Mindray|IDEXX)$/).map((n) => n.props.children);

beforeAll(() => setLanguage('en'));
// Clearing drops recorded calls but keeps implementations, so the default answer is set again to
// replace one left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  devicesAsync.mockResolvedValue(answer(devices));
});

describe('device list search', () => {
  // Dotted and dotless i count as the same letter: "ı" also keeps Mindray, which has just a dotted
  // one. "ışık" and "dc-7" match the device name, not the brand.
  it.each([
    { typed: 'ı', brands: ['İnovet', 'Mindray', 'IDEXX'] },
    { typed: 'I', brands: ['İnovet', 'Mindray', 'IDEXX'] },
    { typed: 'inov', brands: ['İnovet'] },
    { typed: 'ışık', brands: ['İnovet'] },
    { typed: 'dc-7', brands: ['Mindray'] },
    { typed: 'zzz', brands: [] },
  ])('"$typed" keeps $brands', async ({ typed, brands }) => {
    renderScreen(KormetDeviceScreen);
    await screen.findByText('Mindray');
    fireEvent.changeText(screen.getByTestId('header-search'), typed);
    expect(shownBrands()).toEqual(brands);
    expect(screen.queryByText('No search result.') !== null).toBe(brands.length === 0);
  });

  it('a pull while a search is typed loads again and clears the search', async () => {
    renderScreen(KormetDeviceScreen);
    await screen.findByText('Mindray');
    fireEvent.changeText(screen.getByTestId('header-search'), 'mind');
    expect(shownBrands()).toEqual(['Mindray']);
    // The handler is called directly and awaited inside act, so the reload and its state updates
    // are finished before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // One call for the first load and one for the pull.
    expect(devicesAsync).toHaveBeenCalledTimes(2);
    expect(mockCloseSearch).toHaveBeenCalled();
    expect(shownBrands()).toEqual(['İnovet', 'Mindray', 'IDEXX']);
  });

  it('an account without devices shows "no items" even with a search typed', async () => {
    devicesAsync.mockResolvedValue(answer([]));
    renderScreen(KormetDeviceScreen);
    expect(await screen.findByText('No items found')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('header-search'), 'mind');
    expect(screen.getByText('No items found')).toBeOnTheScreen();
  });

  it('shows "-" for a missing serial number and opens the detail in device mode', async () => {
    const navigation = renderScreen(KormetDeviceScreen);
    await screen.findByText('Mindray');
    // Devices 1 and 3 give the two dashes, one for the null serial number and one for the empty
    // one.
    expect(screen.getAllByText('-')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('device-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetMyDeviceDetail', {
      highlightedColor: '#82CD5F',
      pageFrom: 'device',
      deviceId: 3,
    });
  });
});

describe('technical-service segments', () => {
  const pressSegment = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

  it('segment 1 lists only devices in service, with code and status and no serial line', async () => {
    const navigation = renderScreen(KormetTechnicalServiceScreen);
    await screen.findByText('IDEXX');
    pressSegment('Service Process');
    // Pressing a segment loads again, so the list has to be waited for.
    await waitFor(() => expect(shownBrands()).toEqual(['Mindray']));
    expect(screen.getByText('7301 2458 9034')).toBeOnTheScreen();
    expect(screen.getByText('İşleme Alındı')).toBeOnTheScreen();
    expect(screen.queryByText('DC70-1')).toBeNull();
    fireEvent.press(screen.getByTestId('service-device-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetServiceProcess', { deviceId: 2 });
  });

  it('segment 0 opens the detail with the device id only', async () => {
    const navigation = renderScreen(KormetTechnicalServiceScreen);
    fireEvent.press(await screen.findByTestId('device-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetMyDeviceDetail', { deviceId: 1 });
  });

  it.each(['My Devices', 'Service Process'])(
    'pressing "%s" shows the loader, asks again and clears the search',
    async (segment) => {
      renderScreen(KormetTechnicalServiceScreen);
      await screen.findByText('IDEXX');
      fireEvent.changeText(screen.getByTestId('header-search'), 'mind');
      // The open promise holds the reload, so the loader and the emptied search can be checked
      // before the answer arrives.
      const reload = deferred<unknown>();
      devicesAsync.mockReturnValueOnce(reload.promise);
      pressSegment(segment);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(screen.getByTestId('header-search').props.value).toBe('');
      expect(mockCloseSearch).toHaveBeenCalled();
      await act(async () => reload.resolve(answer(devices)));
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(devicesAsync).toHaveBeenCalledTimes(2);
    },
  );

  it('a late answer for the segment left behind never replaces the current list', async () => {
    // The first request stays open while the one started by the segment press gets the default
    // answer at once.
    const late = deferred<unknown>();
    devicesAsync.mockReturnValueOnce(late.promise).mockResolvedValue(answer(devices));
    renderScreen(KormetTechnicalServiceScreen);
    pressSegment('Service Process');
    await waitFor(() => expect(shownBrands()).toEqual(['Mindray']));
    // This answer contains no Mindray, so accepting it would change the brands shown.
    await act(async () => late.resolve(answer([deviceRecord(9, { deviceBrand: 'IDEXX' })])));
    expect(shownBrands()).toEqual(['Mindray']);
  });

  it('a failed load ends the loader with a reason and a retry', async () => {
    // The first call alone fails; the retry falls through to the default answer from beforeEach.
    devicesAsync.mockRejectedValueOnce(new Error('500'));
    renderScreen(KormetTechnicalServiceScreen);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('IDEXX')).toBeOnTheScreen();
  });
});
