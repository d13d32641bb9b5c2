// Which folder may import which: imports run downwards only. `app/` is the top; `settings/` is the
// bottom (build-time values, readable by everyone); `core/` and `platform/` are the base the
// screens stand on. A rule that only lived in a document would be broken within a month, so every
// line here is checked by `npm run lint` (and scripts/layers.test.ts proves each one bites).

const above = {
  app: './src/app',
  navigation: './src/navigation',
  screens: './src/screens',
  components: './src/components',
  core: './src/core',
  store: './src/store',
};

const zone = (target, fromNames, message) => ({
  target,
  from: fromNames.map((name) => above[name]),
  message,
});

// Every file of navigation but the screen registry (screens.tsx, lazyScreens.ts), the one door
// from navigation to the screens.
const navigationOutsideRegistry = './src/navigation/**/!(screens|lazyScreens).{ts,tsx}';

const layerZones = [
  zone(
    './src/core',
    ['app', 'navigation', 'screens', 'components'],
    'The base (core) imports nothing from the top: pass what it needs as arguments.',
  ),
  zone(
    './src/platform',
    ['app', 'navigation', 'screens', 'components', 'core', 'store'],
    'Platform services stand below the app: settings reach them through src/settings or arguments.',
  ),
  zone(
    ['./src/store', './src/theme', './src/localisation'],
    ['app', 'navigation', 'screens', 'components'],
    'Store, theme and texts are below the screens and their frame.',
  ),
  zone(
    './src/components',
    ['app', 'navigation', 'screens'],
    'Components are functions of their props: the screen passes navigation in as a callback.',
  ),
  {
    target: navigationOutsideRegistry,
    from: './src/screens',
    message: 'Navigation reaches screens only through the screen registry.',
  },
  zone(
    ['./src/navigation', './src/screens'],
    ['app'],
    'The app top (start-up, root, web start) is imported by nobody below it.',
  ),
  {
    target: './src/settings',
    from: './src',
    except: ['./settings'],
    message: 'Settings are the bottom layer: they import nothing of the app.',
  },
  { target: './src', from: './server', message: 'The app never imports the demo backend.' },
  {
    target: './server',
    from: './src',
    except: ['./core/api'],
    message: 'The demo backend shares only the API contract with the app.',
  },
];

module.exports = { layerZones };
