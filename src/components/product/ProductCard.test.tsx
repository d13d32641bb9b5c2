/*
 * Renders the real ProductCard and checks what a user would see or press: quantity changes, the
 * reserve and description lines, the picture and its placeholder, and the information box. The
 * card holds no quantity of its own, so most tests pass one in and read the reported change from a
 * spy. The last group binds two cards to a real basket store through useBasketProduct, closing the
 * loop from press to action to redrawn quantity. Tests that call rerender keep the same card
 * instance, which is how they check the state it carries from one product to the next.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Images } from '../../assets/images';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { basketReducer } from '../../store/reducers/basket';
import { ProductCard, type ProductCardProps } from './ProductCard';
import { useBasketProduct, type BasketGroupRef, type BasketProductRef } from './basketProduct';

// No real link is opened; the information box test reads the requested address from this spy
// instead.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

// Texts and button names are looked up in English below, such as 'Close' and 'Reserve: Quantity of
// 3', so the language has to be set before the first render.
beforeAll(() => setLanguage('en'));
// Clearing drops the recorded calls but keeps the implementation, so openLink still resolves to
// true in later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The given props are spread last and so win over the defaults. A test that passes its own
 * onQuantityChanged would leave the returned spy uncalled. The returned rerender replaces the
 * whole element, so props set here are not merged into the next one.
 */
function renderCard(props: Partial<ProductCardProps> = {}) {
  const onQuantityChanged = jest.fn();
  const view = render(
    <ProductCard
      title="Hematoloji kartuşu"
      onQuantityChanged={onQuantityChanged}
      testID="card"
      {...props}
    />,
  );
  return { onQuantityChanged, ...view };
}

describe('ProductCard quantity', () => {
  // Columns are the case name, the props, a finder for what to press and the quantity reported.
  // The finder is a function because nothing is drawn yet when the table is built. For example,
  // quantity 7 counts as ticked, so the toggle reports 0, not 6. At the limits 0 and 10000 the
  // counter is expected to report the unchanged value rather than stay silent.
  it.each<[string, Partial<ProductCardProps>, (s: typeof screen) => void, number]>([
    ['ticking an empty product reports 1', { quantity: 0 }, (s) => s.getByRole('checkbox'), 1],
    ['unticking a product with 7 reports 0', { quantity: 7 }, (s) => s.getByRole('checkbox'), 0],
    ['plus from 0 reports 1', { quantity: 0 }, (s) => s.getByRole('button', { name: '+' }), 1],
    ['minus at 0 reports 0 again', { quantity: 0 }, (s) => s.getByRole('button', { name: '-' }), 0],
    ['minus from 3 reports 2', { quantity: 3 }, (s) => s.getByRole('button', { name: '-' }), 2],
    [
      'plus at 10000 reports 10000 again',
      { quantity: 10000 },
      (s) => s.getByRole('button', { name: '+' }),
      10000,
    ],
    [
      'an info-only body press on an unticked product reports 1',
      { onlyInfo: true, quantity: 0 },
      (s) => s.getByText('Hematoloji kartuşu'),
      1,
    ],
    [
      'an info-only body press on a ticked product reports 0',
      { onlyInfo: true, quantity: 1 },
      (s) => s.getByText('Hematoloji kartuşu'),
      0,
    ],
  ])('%s', (_case, props, target, reported) => {
    const { onQuantityChanged } = renderCard(props);
    fireEvent.press(target(screen) as never);
    // Comparing the full call list also proves that one press reports once, which matters in the
    // info-only form, where a pressable body encloses the check-box.
    expect(onQuantityChanged.mock.calls).toEqual([[reported]]);
  });

  // The tick is derived from quantity > 0, so 12 looks the same as 1.
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with quantity %d the check-box is ticked: %s', (quantity, isTicked) => {
    renderCard({ quantity });
    const checkbox = screen.getByRole('checkbox');
    if (isTicked) expect(checkbox).toBeChecked();
    else expect(checkbox).not.toBeChecked();
  });

  it('the info-only form has no counter; the ordinary form shows the quantity', () => {
    const { rerender } = renderCard({ onlyInfo: true, quantity: 1 });
    expect(screen.queryByTestId('card-counter')).toBeNull();
    // This element leaves out onlyInfo, which falls back to false, so the same card instance turns
    // into the ordinary form.
    rerender(<ProductCard title="Hematoloji kartuşu" quantity={4} testID="card" />);
    // The maximum is PRODUCT_QUANTITY_MAX passed on to the counter; changing that constant means
    // changing this number too.
    expect(screen.getByTestId('card-counter')).toHaveAccessibilityValue({ now: 4, max: 10000 });
  });

  it('a body press on an ordinary card changes nothing', () => {
    const { onQuantityChanged } = renderCard({ quantity: 2 });
    // Outside the info-only form the body is a plain View without a press handler, so only the
    // check-box and the counter change the quantity.
    fireEvent.press(screen.getByText('Hematoloji kartuşu'));
    expect(onQuantityChanged).not.toHaveBeenCalled();
  });
});

describe('ProductCard lines', () => {
  // A null third column means no reserve line. Number('0') is 0, so the text form of zero hides
  // the line just as the number does, while '5' is put into the sentence as it came.
  it.each<[string, ProductCardProps['reserveQuantity'], string | null]>([
    ['a reserve of 3', 3, 'Reserve: Quantity of 3'],
    ['a reserve sent as text', '5', 'Reserve: Quantity of 5'],
    ['a reserve of 0', 0, null],
    ['a reserve of "0"', '0', null],
    ['no reserve', null, null],
    ['a missing reserve', undefined, null],
  ])('%s', (_case, reserveQuantity, line) => {
    renderCard({ reserveQuantity });
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Reserve/)).toBeNull();
  });

  // The text is trimmed before its length is tested, so three spaces count as no description and
  // the element is not drawn at all.
  it.each([
    ['a description', 'Kutu: 25 adet', true],
    ['an empty description', '', false],
    ['a blank description', '   ', false],
    ['no description', null, false],
  ])('%s is shown: %s', (_case, description, isShown) => {
    renderCard({ description });
    expect(screen.queryByTestId('card-description') !== null).toBe(isShown);
  });
});

describe('ProductCard picture', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('%s shows the placeholder', (_case, imageSource) => {
    renderCard({ imageSource });
    // toBe compares identity: the source must be the shared placeholder asset itself, not an
    // object wrapping an address.
    expect(screen.getByTestId('card-picture').props.source).toBe(Images.noImage);
  });

  it('a picture that fails to load is replaced by the placeholder for good', () => {
    const { rerender } = renderCard({ imageSource: 'https://cdn.example/p/1.png' });
    const picture = screen.getByTestId('card-picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/p/1.png' });
    // No picture is fetched here, so the failure is reported by calling the handler directly. It
    // sets state, hence act.
    act(() => picture.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('card-picture').props.source).toBe(Images.noImage);
    // The card remembers the address that failed, and this rerender passes the same one, so it is
    // not tried again. A different address would be.
    rerender(
      <ProductCard
        title="Hematoloji kartuşu"
        imageSource="https://cdn.example/p/1.png"
        testID="card"
      />,
    );
    expect(screen.getByTestId('card-picture').props.source).toBe(Images.noImage);
  });
});

describe('ProductCard information box', () => {
  it.each([
    ['no information', null],
    ['an empty information text', ''],
  ])('%s: no information icon', (_case, info) => {
    renderCard({ info });
    expect(screen.queryByRole('button', { name: 'Product information' })).toBeNull();
  });

  it('opens over the card, opens its web address through the allow-list, and closes', () => {
    // A full stop directly follows the address in this text; the link expected below ends at .pdf
    // without it.
    renderCard({
      info: 'Kullanım kılavuzu: https://kormet.example/kilavuz.pdf. Soğukta saklayın.',
    });
    // The box is mounted only while open, so its link cannot be found before the icon is pressed.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Product information' }));
    fireEvent.press(screen.getByRole('link'));
    expect(openLink).toHaveBeenCalledWith('https://kormet.example/kilavuz.pdf');
    expect(screen.getByText(/Soğukta saklayın/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('link')).toBeNull();
  });

  // A long list hands a drawn card the next product instead of building a new card.
  it('handed another product, opens for that one and shows it closed before', () => {
    // The card identifies its product by testID, or by title when there is none. Changing testID
    // here is what makes it another product.
    const card = (testID: string, info: string) => (
      <ProductCard title={testID} info={info} onQuantityChanged={jest.fn()} testID={testID} />
    );
    const { rerender } = render(card('first', 'Birinci ürünün notu'));
    fireEvent.press(screen.getByRole('button', { name: 'Product information' }));
    expect(screen.getByText('Birinci ürünün notu')).toBeOnTheScreen();

    // The card still remembers 'first' as the open product. The identity is now 'second', so the
    // box is closed without any reset.
    rerender(card('second', 'İkinci ürünün notu'));
    expect(screen.queryByText('İkinci ürünün notu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Product information' }));
    expect(screen.getByText('İkinci ürünün notu')).toBeOnTheScreen();

    // Opening the second product overwrote the single remembered identity, so the first one comes
    // back closed.
    rerender(card('first', 'Birinci ürünün notu'));
    expect(screen.queryByText('Birinci ürünün notu')).toBeNull();
  });
});

describe('useBasketProduct', () => {
  // Both devices get the same cartridge, id 501, so only the group id can tell the two basket
  // lines apart.
  const device: BasketGroupRef = { id: 12, brand: 'Mindray', name: 'BC-30 Vet' };
  const otherDevice: BasketGroupRef = { id: 13, brand: 'Mindray', name: 'BC-60 Vet' };
  const cartridge: BasketProductRef = { id: 501, name: 'Lizis', reservedQuantity: 3 };

  // The hook needs a component below the Provider, so this one connects it to a card as a list row
  // would.
  function BoundCard({ group, testID }: { group: BasketGroupRef; testID: string }) {
    const { quantity, onQuantityChanged } = useBasketProduct(group, cartridge);
    return (
      <ProductCard
        title={cartridge.name}
        quantity={quantity}
        onQuantityChanged={onQuantityChanged}
        testID={testID}
      />
    );
  }

  it('puts the product into its group, keeps groups apart, and drops an emptied group', () => {
    // The key must be basket, because the hook selects state.basket.
    const store = configureStore({ reducer: { basket: basketReducer } });
    render(
      <Provider store={store}>
        <BoundCard group={device} testID="a" />
        <BoundCard group={otherDevice} testID="b" />
      </Provider>,
    );
    // Buttons come in drawing order, so index 0 belongs to device 12 and index 1 to device 13. The
    // second press on the first button counts from the redrawn quantity: 0, 1, then 2.
    const plus = screen.getAllByRole('button', { name: '+' });
    fireEvent.press(plus[0]);
    fireEvent.press(plus[0]);
    fireEvent.press(plus[1]);
    expect(store.getState().basket.items).toEqual([
      { ...device, items: [{ id: 501, name: 'Lizis', quantity: 2, reservedQuantity: 3 }] },
      { ...otherDevice, items: [{ id: 501, name: 'Lizis', quantity: 1, reservedQuantity: 3 }] },
    ]);
    expect(screen.getByTestId('a-counter')).toHaveAccessibilityValue({ now: 2 });

    // The second card holds 1, so its toggle reports 0, which becomes a remove action. That was
    // the group's last item, so group 13 goes too.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    expect(store.getState().basket.items.map((group) => group.id)).toEqual([12]);
    // A missing group reads as quantity 0, so the card still draws after its group is gone.
    expect(screen.getByTestId('b-counter')).toHaveAccessibilityValue({ now: 0 });
  });
});
