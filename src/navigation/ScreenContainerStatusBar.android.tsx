import { StatusBar } from 'react-native';

// The screen draws beneath a see-through status bar; the header keeps the space it needs.
export function ScreenContainerStatusBar() {
  return <StatusBar translucent backgroundColor="transparent" />;
}
