/*
 * Renders the service request screen for device 5 and plays keyboard events to it by hand.
 * Keyboard.addListener is replaced by a recorder that files callbacks by event name, and emit
 * later runs those callbacks inside act so the re-render is done before the next check. The device
 * answer arrives through a promise, so the card has to be awaited before the first event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { KormetServiceRequestScreen } from './KormetServiceRequestScreen';
import { answer, deviceRecord, signedInWrapper } from './testing';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { deviceDetailAsync: jest.fn() } }));

type Listener = (event?: unknown) => void;
const listeners = new Map<string, Listener[]>();

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return { remove: () => undefined };
  }) as never);
  (ApiService.deviceDetailAsync as jest.Mock).mockResolvedValue(answer(deviceRecord(5)));
});

const emit = (name: string) =>
  act(() => {
    for (const listener of listeners.get(name) ?? []) {
      listener({ endCoordinates: { height: 300 } });
    }
  });

it('on Android the device card gives way to the keyboard and comes back when it closes', async () => {
  render(
    <KormetServiceRequestScreen
      navigation={{ navigate: jest.fn() } as never}
      route={{ params: { deviceId: 5 } } as never}
    />,
    signedInWrapper(),
  );
  expect(await screen.findByText('Marka 5')).toBeOnTheScreen();
  emit('keyboardDidShow');
  // One check serves both platforms: on Android the card must be gone, elsewhere it must still be
  // there, as both sides are then false.
  expect(screen.queryByText('Marka 5') === null).toBe(Platform.OS === 'android');
  expect(screen.getByTestId('service-request-submit')).toBeOnTheScreen();
  emit('keyboardDidHide');
  expect(screen.getByText('Marka 5')).toBeOnTheScreen();
});
