/*
 * Checks the empty-state block through what a user meets: its text in two languages, its picture
 * and the basket's order button. The picture is chosen at random, so one test accepts either
 * candidate and another fixes `Math.random` to follow the choice across redraws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../assets/images';
import { setLanguage } from '../localisation';
import { EmptyState } from './EmptyState';

// The language is set outside the rendered tree and would carry over into the next test, as would
// the replaced `Math.random`.
afterEach(() => {
  setLanguage('tr');
  jest.restoreAllMocks();
});

describe('EmptyState', () => {
  it.each([
    { language: 'tr', itemFor: undefined, text: 'Kayıt bulunamadı' },
    { language: 'en', itemFor: undefined, text: 'No items found' },
    { language: 'tr', itemFor: 'no_search_result' as const, text: 'Aranılan kayıt bulunamadı.' },
    { language: 'en', itemFor: 'no_search_result' as const, text: 'No search result.' },
  ])('$language, $itemFor: "$text" with a nothing-found picture', ({ language, itemFor, text }) => {
    setLanguage(language);
    render(<EmptyState itemFor={itemFor} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    const picture = screen.getByTestId('empty-state-picture').props.source;
    expect([Images.emptyList, Images.emptySearch]).toContain(picture);
  });

  it('keeps its picture across redraws and picks again for a new kind', () => {
    // The first draw, 0.1, must give the first picture and the second, 0.9, the other. The final
    // count of two shows that the redraw with an unchanged kind drew no new number.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.9);
    const { rerender } = render(<EmptyState itemFor="no_items_found" />);
    expect(screen.getByTestId('empty-state-picture').props.source).toBe(Images.emptyList);
    rerender(<EmptyState itemFor="no_items_found" />);
    expect(screen.getByTestId('empty-state-picture').props.source).toBe(Images.emptyList);
    rerender(<EmptyState itemFor="no_search_result" />);
    expect(screen.getByTestId('empty-state-picture').props.source).toBe(Images.emptySearch);
    expect(random).toHaveBeenCalledTimes(2);
  });

  // The pattern matches part of the text, so the message may continue after that sentence.
  it('an empty basket offers the order tab', () => {
    setLanguage('en');
    const onOpenOrder = jest.fn();
    render(<EmptyState itemFor="empty_basket" onOpenOrder={onOpenOrder} />);
    expect(screen.getByText('Opppsss!')).toBeOnTheScreen();
    expect(screen.getByText(/Your basket is empty\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    expect(onOpenOrder).toHaveBeenCalledTimes(1);
  });
});
