/*
 * Checks that the dash between a row's logo and title is drawn but kept from screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { OpportunityProductsSlider } from './OpportunityProductsSlider';

// The logo is drawn once its size is known.
beforeEach(() => {
  // Answers at once with 90 by 24; at a logo height of 24 the width stays 90.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(90, 24));
});
afterEach(() => jest.restoreAllMocks());

const noop = () => undefined;

it('a phone’s screen reader reads the logo line’s title without the dash drawn before it', () => {
  render(
    <OpportunityProductsSlider
      title="Farmina Vet Life"
      titleLogo="https://cdn.example/farmina.png"
      failedImageIds={new Set()}
      onImageFailed={noop}
      onPressProduct={noop}
    />,
  );
  // Found only when hidden elements are included, which proves the dash is really drawn.
  expect(screen.getByText('-', { exact: false, includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('-', { exact: false })).toBeNull();
  expect(screen.getByRole('header', { name: 'Farmina Vet Life' })).toBeTruthy();
});
