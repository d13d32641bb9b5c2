/*
 * Collects every `h1` to `h3` and every element with the heading role from the rendered slider, so
 * an extra one fails the check just as a wrong level or a wrong text does.
 */
import { renderInDom } from '../../testing/domRender';
import { OpportunityProductsSlider } from './OpportunityProductsSlider';

const noop = () => undefined;

it('a group title is a second-level heading: the screen’s own heading is the only first-level one', () => {
  const { container } = renderInDom(
    <OpportunityProductsSlider
      title="Kampanyalı Sarf Malzemeleri"
      failedImageIds={new Set()}
      onImageFailed={noop}
      onPressProduct={noop}
    />,
  );
  const headings = Array.from(container.querySelectorAll('h1, h2, h3, [role="heading"]'));
  expect(headings.map((heading) => [heading.tagName, heading.textContent])).toEqual([
    ['H2', 'Kampanyalı Sarf Malzemeleri'],
  ]);
});
