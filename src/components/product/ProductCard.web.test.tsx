/*
 * Renders an information-only card in a DOM and checks which elements the Tab key can stop at.
 */
import { setLanguage } from '../../localisation';
import { renderInDom } from '../../testing/domRender';
import { ProductCard } from './ProductCard';

beforeAll(() => setLanguage('tr'));

it("an information-only card's tab stops are its own controls, each with a role and a name", () => {
  const { container } = renderInDom(
    <ProductCard title="Hematoloji kartuşu" info="Kullanım bilgisi" onlyInfo quantity={1} />,
  );
  // Plain elements and the pressable card body report -1 and drop out, leaving the controls in
  // document order.
  const stops = Array.from(container.querySelectorAll<HTMLElement>('*')).filter(
    (element) => element.tabIndex >= 0,
  );
  expect(stops.map((stop) => [stop.getAttribute('role'), stop.getAttribute('aria-label')])).toEqual(
    [
      ['button', 'Ürün bilgisi'],
      ['checkbox', 'Hematoloji kartuşu'],
    ],
  );
});
