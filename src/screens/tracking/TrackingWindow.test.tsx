/*
 * Checks when TrackingWindow shows its loader and when it asks to be closed. The web frame is
 * replaced by a button whose press stands for the end of loading, so each test decides when the
 * page is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TrackingWindow } from './TrackingWindow';

// Jest lifts this call above the imports, so the factory fetches react-native itself instead of
// using an imported name.
jest.mock('../../components/web', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    WebFrame: ({ url, onLoadEnd }: { url: string; onLoadEnd: () => void }) => (
      <Pressable testID="page-loaded" onPress={onLoadEnd}>
        <Text>{url}</Text>
      </Pressable>
    ),
  };
});

const PAGE = 'https://aras.example/t?no=3400123457';

describe('TrackingWindow', () => {
  it('turns its loader on every opening, the same page opened again included', () => {
    const onClose = jest.fn();
    const view = render(<TrackingWindow url={PAGE} onClose={onClose} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-loaded'));
    expect(screen.queryByTestId('loader')).toBeNull();

    // The null url in between makes the window forget the loaded page. Without that step the same
    // url would still count as loaded and no loader would appear.
    view.rerender(<TrackingWindow url={null} onClose={onClose} />);
    view.rerender(<TrackingWindow url={PAGE} onClose={onClose} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-loaded'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('closes when another screen comes in front (a push tapped while it was open)', () => {
    const onClose = jest.fn();
    const Stack = createNativeStackNavigator();
    let openOther = () => {};
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Summary">
            {({ navigation }) => {
              // Hands the navigator's own navigate out of the render, so the test can open the
              // other screen from outside.
              openOther = () => navigation.navigate('Other');
              return <TrackingWindow url={PAGE} onClose={onClose} />;
            }}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(onClose).not.toHaveBeenCalled();
    act(() => openOther());
    // The url is still set here: the request to close comes from the screen losing the front, not
    // from a press.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
