/*
 * Runs the real stack navigator around `CreateAccountScreen`, with placeholders for the other two
 * screens. The test walks from SignIn through Register to CreateAccount, submits a valid form, and
 * then calls the OK handler that the screen passed to the mocked alert. The route keys recorded
 * before and after tell whether the old sign-in screen came back.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiService } from '../../../core/ApiService';
import { setLanguage } from '../../../localisation';
import { showAlert } from '../../../platform/alert';
import { CreateAccountScreen } from './CreateAccountScreen';

// The success alert's OK must take the customer back to the sign-in screen they came from, not
// put a new one on top of the spent registration steps (which a back press would then reopen).

jest.mock('../../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// The mock draws nothing; it records the buttons, so the test can call OK's handler itself.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/ApiService', () => ({
  ApiService: { accountRegisterAsync: jest.fn() },
}));

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Routes = {
  SignIn: undefined;
  Register: undefined;
  CreateAccount: { phone: string; accountId: number };
};
const Stack = createNativeStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();
const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The root state is undefined until the container has mounted, so call this after `render`.
 */
function routesNow() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state.routes;
}

beforeAll(() => setLanguage('tr'));
jest.useFakeTimers();

it('OK in the success alert goes back to the sign-in screen below the registration steps', async () => {
  // Null data is enough: the screen reads nothing but `isSuccess` from this answer.
  (ApiService.accountRegisterAsync as jest.Mock).mockResolvedValue({
    data: { isSuccess: true, data: null, message: '' },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="SignIn" component={Placeholder} />
          <Stack.Screen name="Register" component={Placeholder} />
          <Stack.Screen name="CreateAccount" component={CreateAccountScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A key belongs to one route instance, so a second SignIn screen would carry another one.
  const signInKey = routesNow()[0]!.key;
  act(() => navigationRef.navigate('Register'));
  act(() => navigationRef.navigate('CreateAccount', { phone: '05321234567', accountId: 41 }));

  fireEvent.changeText(screen.getByTestId('create-account-username'), 'yeni.kullanici');
  fireEvent.changeText(screen.getByTestId('create-account-password'), 'gizli-parola');
  fireEvent.changeText(screen.getByTestId('create-account-passwordConfirm'), 'gizli-parola');
  // Validation and the request are asynchronous; without the awaited `act` the alert call read
  // below might not exist yet.
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-account-submit'));
  });
  const buttons = (showAlert as jest.Mock).mock.calls[0][2] as { onPress: () => void }[];
  act(() => {
    buttons[0]!.onPress();
    jest.runOnlyPendingTimers();
  });

  const routes = routesNow();
  // The names alone would also match a stack reset to a fresh SignIn, which is why the key is
  // compared as well.
  expect(routes.map((route) => route.name)).toEqual(['SignIn']);
  // The same screen, with what was typed on it before registering.
  expect(routes[0]!.key).toBe(signInKey);
});
