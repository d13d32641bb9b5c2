import { render } from '@testing-library/react-native';

import { Icon } from './Icon';

// The web build draws through react-native-svg's DOM renderer; grouped and stroked shapes must
// reach it as real SVG attributes.
it.each([
  ['kormet_customer_support', '0 0 1905 1507'],
  ['back_arrow', '0 0 28 23'],
] as const)('"%s" renders an SVG element in its view box on the web', (name, viewBox) => {
  const view = render(<Icon name={name} width={30} height={20} fillColor="#0C2043" />);
  const json = JSON.stringify(view.toJSON());
  expect(json).toContain(viewBox);
  expect(json).toContain('"type":"svg"');
});
