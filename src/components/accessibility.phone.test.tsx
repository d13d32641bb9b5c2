/*
 * Renders each shared control on its own and checks what a screen reader is given and how large
 * its touch target is. One table of cases feeds two runs: role, name and state in both languages,
 * then the reach of those controls that have a fixed height. Both take the first element with the
 * case's role, so a case must draw the control it means first. Separate tests cover the counter as
 * a whole and the arithmetic of `hitSlopFor`.
 */
import { render, screen, within, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { setLanguage } from '../localisation';
import { EmptyState } from './EmptyState';
import { IconTabs } from './IconTabs';
import { MIN_TARGET_SIZE, hitSlopFor } from './hitArea';
import { LoadFailure } from './list/LoadFailure';
import { Loader } from './Loader';
import { Accordion, Button, Checkbox, PlusMinusCounter, SegmentTab, SelectField } from './controls';

// What VoiceOver and TalkBack read out for each shared control, in both languages, and how far a
// finger's press reaches. A screen that uses these controls inherits all of it.

afterEach(() => setLanguage('tr'));

/**
 * Derived from the query's return type, so the helpers accept exactly what the `screen` queries
 * hand back.
 */
type Host = ReturnType<RenderResult['getByRole']>;

/**
 * Brings the forms of `hitSlop` to four numbers: a plain 8 becomes 8 on each side, and { top: 4 }
 * becomes 4 above and 0 elsewhere.
 */
const slopOf = (hitSlop: number | Insets | null | undefined): Required<Insets> => {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  // Spreading null or undefined adds nothing, so a control without slop counts as zero all round.
  return { top: 0, bottom: 0, left: 0, right: 0, ...hitSlop } as Required<Insets>;
};

/**
 * How far presses reach: the drawn size and the slop around it. A control that takes its width
 * from the row it shares (`flex`) has no width of its own to check.
 */
function reachOf(element: Host) {
  // Styles arrive as nested arrays; flatten merges them with later entries winning, as they do on
  // screen.
  const style = StyleSheet.flatten(element.props.style) as ViewStyle;
  const slop = slopOf(element.props.hitSlop);
  // The check box's disc shows the sum: 22 drawn plus 11 on the left and 11 on the right is 44. A
  // width such as '100%' is not a number and gives undefined.
  const width = typeof style.width === 'number' ? style.width + slop.left + slop.right : undefined;
  // A fixed `height` is preferred and `minHeight` is the fallback. With neither the result is
  // undefined, which the height assertion rejects, so such a control must not set
  // `hasFixedHeight`.
  const height =
    typeof style.height === 'number'
      ? style.height + slop.top + slop.bottom
      : typeof style.minHeight === 'number'
        ? style.minHeight + slop.top + slop.bottom
        : undefined;
  return { width, height };
}

type Case = {
  control: string;
  draw: () => ReactElement;
  role: string;
  /**
   * Both languages match where the label comes from a prop, and differ where the control
   * translates its own text.
   */
  name: { tr: string | RegExp; en: string | RegExp };
  state?: Record<string, boolean>;
  /** Controls whose drawing sets no height (text and padding size it) are left out. */
  hasFixedHeight?: boolean;
};

const noop = () => undefined;

const cases: Case[] = [
  {
    control: 'Button',
    draw: () => <Button text="Gönder" onPress={noop} />,
    role: 'button',
    name: { tr: 'Gönder', en: 'Gönder' },
    state: { disabled: false, busy: false },
    hasFixedHeight: true,
  },
  {
    control: 'Button in progress',
    // The visible text gives way to a spinner here, but the name must stay, because it comes from
    // the label and not from the drawn text.
    draw: () => <Button text="Gönder" isProgress onPress={noop} />,
    role: 'button',
    name: { tr: 'Gönder', en: 'Gönder' },
    state: { disabled: true, busy: true },
    hasFixedHeight: true,
  },
  {
    control: 'Checkbox',
    draw: () => <Checkbox isChecked accessibilityLabel="KVKK" onChanged={noop} />,
    role: 'checkbox',
    name: { tr: 'KVKK', en: 'KVKK' },
    state: { checked: true },
    hasFixedHeight: true,
  },
  {
    control: 'SelectField',
    draw: () => <SelectField title="Şehir" placeholder="Seçiniz" items={[]} />,
    role: 'combobox',
    name: { tr: 'Şehir', en: 'Şehir' },
    state: { expanded: false },
    hasFixedHeight: true,
  },
  {
    control: 'Accordion header',
    draw: () => <Accordion title="Fatura" expand />,
    role: 'button',
    name: { tr: 'Fatura', en: 'Fatura' },
    state: { expanded: true },
  },
  {
    control: 'SegmentTab, the chosen segment',
    draw: () => <SegmentTab items={[{ value: 'Firma' }, { value: 'Öğrenci' }]} selectedIndex={0} />,
    role: 'tab',
    name: { tr: 'Firma', en: 'Firma' },
    state: { selected: true },
    hasFixedHeight: true,
  },
  {
    control: 'IconTabs, the chosen tab',
    draw: () => (
      <IconTabs
        items={[
          { icon: 'home', text: 'Cihaz' },
          { icon: 'search', text: 'Sarf' },
        ]}
        selectedIndex={0}
      />
    ),
    role: 'tab',
    name: { tr: 'Cihaz', en: 'Cihaz' },
    state: { selected: true },
    hasFixedHeight: true,
  },
  {
    control: 'the counter step down',
    // The step down is the counter's first button, so the lookup by role lands on it.
    draw: () => <PlusMinusCounter value={2} />,
    role: 'button',
    name: { tr: '-', en: '-' },
    hasFixedHeight: true,
  },
  {
    control: 'the retry of a failed load',
    draw: () => <LoadFailure message="Sunucuya ulaşılamadı" onRetry={noop} />,
    role: 'button',
    name: { tr: 'Tekrar Dene', en: 'Try Again' },
    hasFixedHeight: true,
  },
  {
    control: 'the empty basket’s way to ordering',
    draw: () => <EmptyState itemFor="empty_basket" onOpenOrder={noop} />,
    role: 'button',
    name: { tr: 'Sipariş', en: 'Order' },
    hasFixedHeight: true,
  },
  {
    control: 'Loader',
    draw: () => <Loader />,
    role: 'progressbar',
    name: { tr: 'Yükleniyor', en: 'Loading' },
    state: { busy: true },
  },
];

describe.each(['tr', 'en'] as const)('in %s', (language) => {
  it.each(cases)('$control: role, name and state', ({ draw, role, name, state }) => {
    // Must come before the render: controls look up their texts while they draw.
    setLanguage(language);
    render(draw());
    const element = screen.getAllByRole(role)[0]!;
    const expected = name[language];
    const label = element.props.accessibilityLabel as string;
    if (typeof expected === 'string') expect(label).toBe(expected);
    else expect(label).toMatch(expected);
    // A partial match: state keys beyond those listed in the case do not fail it.
    if (state) expect(element.props.accessibilityState).toMatchObject(state);
  });
});

it.each(cases.filter((row) => row.hasFixedHeight))(
  '$control: a press reaches at least 44 × 44 points',
  ({ draw, role }) => {
    render(draw());
    const reach = reachOf(screen.getAllByRole(role)[0]!);
    expect(reach.height).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
    // Full-width and `flex` controls give no numeric width, so only their height is held to the
    // minimum.
    if (reach.width !== undefined) expect(reach.width).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
  },
);

it('the counter reads its quantity and both steps say what they do', () => {
  setLanguage('en');
  render(<PlusMinusCounter value={3} minValue={1} maxValue={9} testID="counter" />);
  const counter = screen.getByTestId('counter');
  expect(counter.props.accessibilityRole).toBe('adjustable');
  expect(counter.props.accessibilityLabel).toBe('Quantity');
  expect(counter.props.accessibilityValue).toEqual({ now: 3, min: 1, max: 9 });
  // Queried inside the counter and in document order, so the list also proves that the step down
  // comes before the step up.
  const hints = within(counter)
    .getAllByRole('button')
    .map((step) => step.props.accessibilityHint);
  expect(hints).toEqual(['Decrease', 'Increase']);
});

// The expected slop is half of what is missing to 44, rounded up: 22 lacks 22 and gets 11 a side,
// 25 lacks 19 and gets 10 rather than 9.5, a height of 40 lacks 4 and gets 2. A side of 44 or more
// gets 0, never a negative value.
it.each([
  ['a small disc', 22, 22, { top: 11, bottom: 11, left: 11, right: 11 }],
  ['an odd gap rounds up', 25, 25, { top: 10, bottom: 10, left: 10, right: 10 }],
  ['a wide row only grows down', 200, 40, { top: 2, bottom: 2, left: 0, right: 0 }],
  ['already large enough', 48, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
])('reach for %s', (_case, width, height, slop) => {
  expect(hitSlopFor(width, height)).toEqual(slop);
});
