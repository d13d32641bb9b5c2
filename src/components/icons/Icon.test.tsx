/*
 * Checks the icon component against a table of names and view boxes: the proportions, the colours,
 * the size, and what happens with names that have no drawing. The table drives the view box and
 * colour tests, so a new row is covered by them without further code. Colours are compared through
 * `paintsOf`, which gathers them from the rendered shapes.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Icon } from './Icon';
import type { IconName } from './IconName';

// The closed set callers rely on, with the view box each is proportioned to.
const viewBoxes: [IconName, string][] = [
  ['error', '0 0 27 27'],
  ['profile_top_bubble', '0 0 55 19'],
  ['close_keyboard', '0 0 37 25'],
  ['person', '0 0 18 19'],
  ['box_checked', '0 0 18 20'],
  ['credit_card', '0 0 20 15'],
  ['envelope', '0 0 19 14'],
  ['checklist', '0 0 16 20'],
  ['contact_book', '0 0 20 20'],
  ['back_arrow', '0 0 28 23'],
  ['search', '0 0 33 33'],
  ['basket', '0 0 36 34'],
  ['order', '0 0 36 34'],
  ['close', '0 0 13 13'],
  ['close_v2', '0 0 19 19'],
  ['home', '0 0 28 31'],
  ['home_focus', '0 0 29 33'],
  ['order_focus', '0 0 38 34'],
  ['basket_focus', '0 0 38 34'],
  ['device', '0 0 34 32'],
  ['device_focus', '0 0 34 34'],
  ['technical_service', '0 0 28 32'],
  ['technical_service_focus', '0 0 30 35'],
  ['academia', '0 0 38 33'],
  ['academia_focus', '0 0 43 38'],
  ['right_arrow', '0 0 20 17'],
  ['right_arrow_3', '0 0 12 18'],
  ['sign_out', '0 0 24 24'],
  ['check', '0 0 15.82 13.35'],
  ['play_circle', '0 0 100 100'],
  ['wrench', '0 0 24 24'],
  ['list', '0 0 24 24'],
  ['first_aid_kit', '0 0 24 24'],
  ['calendar', '0 0 24 27'],
  ['right_arrow_2', '0 0 21 13'],
  ['file_ext_pdf', '0 0 32 32'],
  ['copy', '0 0 19 23'],
  ['request_created', '0 0 29 29'],
  ['request_created_active', '0 0 29 29'],
  ['received', '0 0 29 33'],
  ['received_active', '0 0 29 33'],
  ['being_process', '0 0 30 29'],
  ['being_process_active', '0 0 30 29'],
  ['waiting_acceptance', '0 0 30 27'],
  ['waiting_acceptance_active', '0 0 30 27'],
  ['completed', '0 0 30 29'],
  ['completed_active', '0 0 30 29'],
  ['shipped', '0 0 33 22'],
  ['shipped_active', '0 0 33 22'],
  ['delivered', '0 0 30 30'],
  ['delivered_active', '0 0 28 29'],
  ['chevron', '0 0 15 9'],
  ['other_device', '0 0 26 26'],
  ['double_check', '0 0 32 17'],
  ['double_check_active', '0 0 32 17'],
  ['box_in', '0 0 30 30'],
  ['box_in_active', '0 0 30 30'],
  ['shipping_truck', '0 0 33 22'],
  ['shipping_truck_active', '0 0 33 22'],
  ['cargo_package', '0 0 25 27'],
  ['cargo_package_active', '0 0 25 27'],
  ['export', '0 0 16 16'],
  ['close_circle_colorful', '0 0 41 41'],
  ['plus', '0 0 14 14'],
  ['minus', '0 0 9 2'],
  ['info_circle', '0 0 22 22'],
  ['dropdown_down_arrow', '0 0 15 9'],
  ['envelope_check', '0 0 24 24'],
  ['filter', '0 0 29 29'],
  ['filter_active', '0 0 29 29'],
  ['ellipse', '0 0 12 13'],
  ['ellipse_active', '0 0 12 13'],
  ['kormet_customer_support', '0 0 1905 1507'],
  ['document', '0 0 34 35'],
];

/**
 * These icons are excluded from the single-colour test and get the opposite one, which expects
 * them to ignore `fillColor`. A multicoloured icon added to the table has to be listed here too.
 */
const ownColourNames: IconName[] = [
  'file_ext_pdf',
  'close_circle_colorful',
  'kormet_customer_support',
];

/**
 * Collects the fill and stroke given to each path, circle and rectangle, leaving out unset ones
 * and 'none'. A path with fill 'none' and stroke '#123456' contributes just '#123456'. Colours set
 * on other element types are not seen, so an icon drawn with them needs its type added here.
 */
function paintsOf(view: ReturnType<typeof render>) {
  return [
    ...view.UNSAFE_queryAllByType(Path),
    ...view.UNSAFE_queryAllByType(Circle),
    ...view.UNSAFE_queryAllByType(Rect),
  ]
    .flatMap((node) => [node.props.fill, node.props.stroke])
    .filter((value) => value !== undefined && value !== 'none');
}

// Counts distinct names in the table, so a row that is dropped, or one that repeats another's name
// in its place, fails. Adding an icon means adding its row and raising this number.
it('knows 74 drawn names plus "envelope_question"', () => {
  expect(new Set(viewBoxes.map(([name]) => name)).size).toBe(74);
});

// The asked size of 40 × 20 matches none of the listed view boxes, which shows that the box comes
// from the icon and not from the size.
it.each(viewBoxes)('"%s" draws in the view box %s', (name, viewBox) => {
  render(<Icon name={name} width={40} height={20} />);
  const svg = screen.UNSAFE_getByType(Svg);
  expect(svg.props.viewBox).toBe(viewBox);
});

// One colour left fixed inside a drawing adds a second member to the set and fails the test. The
// length check comes first so that an icon without any paint is reported as such.
it.each(viewBoxes.filter(([name]) => !ownColourNames.includes(name)))(
  '"%s" paints every shape in the fill colour',
  (name) => {
    const view = render(<Icon name={name} fillColor="#123456" />);
    const paints = paintsOf(view);
    expect(paints.length).toBeGreaterThan(0);
    expect(new Set(paints)).toEqual(new Set(['#123456']));
  },
);

// Equal paints under red and blue show that the fill colour has no effect, and the lack of
// '#ff0000' rules out that it was used at all. The last check needs at least two distinct colours,
// so a plain one-colour icon does not belong in this list.
it.each(ownColourNames)('"%s" keeps its own colours whatever the fill colour', (name) => {
  const red = render(<Icon name={name} fillColor="#ff0000" />);
  const redPaints = paintsOf(red);
  red.unmount();
  const blue = render(<Icon name={name} fillColor="#0000ff" />);
  expect(paintsOf(blue)).toEqual(redPaints);
  expect(redPaints).not.toContain('#ff0000');
  expect(new Set(redPaints).size).toBeGreaterThan(1);
});

// The names are cast because some lie outside the `IconName` type, as a name arriving at run time
// might. 'constructor' matters because a plain object lookup would find the inherited function
// under that key and take it for a drawing.
it.each([
  ['an unknown name', 'not_an_icon'],
  ['"envelope_question", accepted but not drawn', 'envelope_question'],
  ['a file type other than pdf', 'file_ext_xyz'],
  ['a file type without extension', 'file_ext_'],
  ['an inherited object key', 'constructor'],
])('%s draws nothing and takes no room', (_label, name) => {
  render(
    <View testID="row">
      <Icon name={name as IconName} width={40} height={40} />
    </View>,
  );
  // The host tree keeps the row but nothing inside it: no empty box, no gap.
  expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  // The check above covers the host tree; this one also makes sure that no `Svg` component was
  // rendered at all.
  expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
});

// The cases ask for a slightly wider size, a much smaller one and none at all. Each must give 55 ×
// 19, so this icon ignores both the asked size and the 32 × 32 default.
it.each([
  [57, 19],
  [10, 10],
  [undefined, undefined],
])('"profile_top_bubble" asked for at %s × %s is drawn 55 × 19', (width, height) => {
  render(<Icon name="profile_top_bubble" width={width} height={height} />);
  const svg = screen.UNSAFE_getByType(Svg);
  expect([svg.props.width, svg.props.height]).toEqual([55, 19]);
});

// The first render is unmounted before the second, so the size and colour passed to it cannot be
// mistaken for the defaults.
it('draws in the asked size, and in a black 32 × 32 box by default', () => {
  const sized = render(<Icon name="home" width={24} height={28} fillColor="#999" />);
  const sizedSvg = sized.UNSAFE_getByType(Svg);
  expect([sizedSvg.props.width, sizedSvg.props.height]).toEqual([24, 28]);
  sized.unmount();

  const plain = render(<Icon name="home" />);
  const plainSvg = plain.UNSAFE_getByType(Svg);
  expect([plainSvg.props.width, plainSvg.props.height]).toEqual([32, 32]);
  expect(new Set(paintsOf(plain))).toEqual(new Set(['#000000']));
});
