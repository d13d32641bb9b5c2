/*
 * Renders the icon sheet and checks that each key of iconDrawings appears as text and that the
 * number of Svg elements matches.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { iconDrawings } from '../../components/icons/drawings';
import { IconSheetScreen } from './IconSheetScreen';

it('shows every drawn icon under its name', () => {
  render(<IconSheetScreen />);
  const names = Object.keys(iconDrawings);
  names.forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
  expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(names.length);
});
