// The blank app the start-up benchmark compares against: Expo's web runtime and one text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function BlankApp() {
  return createElement(Text, { testID: 'blank-ready' }, 'Blank');
}

registerRootComponent(BlankApp);
