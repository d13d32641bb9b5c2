/*
 * Draws the controls into a DOM and reads back what a browser would hand to a screen reader or a
 * keyboard user: roles, ARIA attributes, tab order and where the focus lands. Controls are looked
 * up mainly by role, so a lost role fails a case as surely as a wrong state. Counters and segments
 * leave their state to the caller, so a case that needs the redraw wraps them in a small stateful
 * owner. The language is shared between cases: those that change it do so before drawing, and
 * Turkish is put back after each one.
 */
import { act, useState } from 'react';

import { setLanguage } from '../localisation';
import { renderInDom } from '../testing/domRender';
import { CardHeader } from './Card';
import { DeviceCard } from './DeviceCard';
import { IconTabs } from './IconTabs';
import { Loader } from './Loader';
import {
  Accordion,
  Button,
  Checkbox,
  PlusMinusCounter,
  SegmentTab,
  SelectField,
  TextField,
} from './controls';

// In the browser the same controls must say their state in ARIA (react-native-web drops
// `accessibilityState`) and answer the keys a keyboard user presses.

afterEach(() => setLanguage('tr'));

/**
 * Sends a keydown alone, with no keyup or click after it, so a control has to act on the keydown
 * itself. Running it inside `act` flushes the state updates before the next assertion.
 */
const key = (element: Element, name: string) =>
  act(() => {
    // React listens at the root, not on the element, so an event that did not bubble would reach
    // no handler.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });

const noop = () => undefined;

// The states here come from props at the first draw, with no interaction. `SegmentTab` gets no
// `selectedIndex` and falls back to 0, which makes its single item the chosen one.
it.each([
  [
    'a chosen segment',
    <SegmentTab key="s" items={[{ value: 'A' }]} />,
    'tab',
    'aria-selected',
    'true',
  ],
  [
    'a ticked check box',
    <Checkbox key="c" isChecked accessibilityLabel="KVKK" />,
    'checkbox',
    'aria-checked',
    'true',
  ],
  [
    'a closed select',
    <SelectField key="f" title="Şehir" items={[]} />,
    'combobox',
    'aria-expanded',
    'false',
  ],
  [
    'an open accordion',
    <Accordion key="a" title="Fatura" expand />,
    'button',
    'aria-expanded',
    'true',
  ],
  ['a button at work', <Button key="b" text="Gönder" isProgress />, 'button', 'aria-busy', 'true'],
])('%s says so in ARIA', (_case, element, role, attribute, value) => {
  const { container } = renderInDom(element);
  // If nothing has the role, the optional chain gives undefined and the comparison fails. The
  // closed select must write out "false", since a missing attribute reads as null.
  expect(container.querySelector(`[role="${role}"]`)?.getAttribute(attribute)).toBe(value);
});

it.each(['tr', 'en'] as const)('every spinner is named (%s)', (language) => {
  setLanguage(language);
  const { container } = renderInDom(
    <>
      <Loader />
      <Button text="Gönder" isProgress />
    </>,
  );
  // Takes in both the spinner standing alone and the one inside the busy button.
  const names = Array.from(container.querySelectorAll('[role="progressbar"]')).map((bar) =>
    bar.getAttribute('aria-label'),
  );
  // The set below folds equal names into one, so it would also pass with a single spinner; the
  // count shows that both places drew theirs. A spinner without a name would add null to the set
  // and fail it.
  expect(names.length).toBeGreaterThanOrEqual(2);
  expect(new Set(names)).toEqual(new Set([language === 'tr' ? 'Yükleniyor' : 'Loading']));
});

/**
 * Holds the index that `SegmentTab` only reports. It starts at 1, the middle of three, so there is
 * a neighbour on either side for the arrows.
 */
function Segments({ onChange }: { onChange: (index: number) => void }) {
  const [selected, setSelected] = useState(1);
  return (
    <SegmentTab
      items={[{ value: 'Firma' }, { value: 'Şahıs' }, { value: 'Öğrenci' }]}
      selectedIndex={selected}
      onChange={(index) => {
        setSelected(index);
        onChange(index);
      }}
    />
  );
}

// Runs the same keyboard cases over both tab rows. Their callbacks have different names, so each
// row of the table wraps its component in a function that takes the spy.
describe.each([
  ['SegmentTab', (onChange: (index: number) => void) => <Segments onChange={onChange} />],
  [
    'IconTabs',
    (onChange: (index: number) => void) => (
      <IconTabs
        items={[
          { icon: 'home', text: 'Firma' },
          { icon: 'search', text: 'Şahıs' },
          { icon: 'basket', text: 'Öğrenci' },
        ]}
        selectedIndex={1}
        onChanged={onChange}
      />
    ),
  ],
])('%s from the keyboard', (_name, draw) => {
  const tabs = (container: HTMLElement) =>
    Array.from(container.querySelectorAll<HTMLElement>('[role="tab"]'));

  // A tab index of -1 can still take the focus from code but is skipped by the Tab key, so Tab
  // enters the row at the chosen tab and leaves it on the next press.
  it('is one tab stop: the chosen tab', () => {
    const { container } = renderInDom(draw(noop));
    expect(tabs(container).map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
  });

  // Counted from the middle tab: ArrowRight gives 1 + 1 = 2 and ArrowLeft 1 - 1 = 0, while Home
  // and End go to 0 and 2 wherever the focus was.
  it.each([
    ['ArrowRight', 2],
    ['ArrowLeft', 0],
    ['Home', 0],
    ['End', 2],
  ])('%s moves the focus to tab %d without choosing it', (name, expected) => {
    const onChange = jest.fn();
    const { container } = renderInDom(draw(onChange));
    const all = tabs(container);
    act(() => all[1]!.focus());
    key(all[1]!, name);
    expect(document.activeElement).toBe(all[expected]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The last tab is not the chosen one, so its tab index is -1, yet `focus()` still reaches it. A
  // blank is the `key` value that browsers give for Space.
  it('Space chooses the focused tab', () => {
    const onChange = jest.fn();
    const { container } = renderInDom(draw(onChange));
    const last = tabs(container)[2]!;
    act(() => last.focus());
    key(last, ' ');
    expect(onChange).toHaveBeenCalledWith(2);
  });
});

// The two controls prove the press differently: a check box reports to its caller, while a select
// keeps its open state itself and shows it in the DOM.
it.each([
  ['a check box ticks', 'checkbox'],
  ['a select opens', 'combobox'],
])('Space: %s, as Enter does', (_case, role) => {
  const onChanged = jest.fn();
  const { container } = renderInDom(
    role === 'checkbox' ? (
      <Checkbox accessibilityLabel="KVKK" onChanged={onChanged} />
    ) : (
      <SelectField title="Şehir" items={[{ key: 1, value: 'Ankara' }]} />
    ),
  );
  const control = container.querySelector<HTMLElement>(`[role="${role}"]`)!;
  key(control, ' ');
  if (role === 'checkbox') {
    // The box has both a press handler and a Space handler; exactly one call shows that a single
    // key does not tick it twice.
    expect(onChanged).toHaveBeenCalledTimes(1);
  } else {
    expect(control.getAttribute('aria-expanded')).toBe('true');
    // Searched from the document, because the modal is drawn through a portal outside the
    // container.
    const list = document.querySelector('[data-testid="choice-list"]');
    expect(list).not.toBeNull();
    expect(control.getAttribute('aria-controls')).toBe(list!.id);
  }
});

it('a key other than Space leaves a check box alone', () => {
  const onChanged = jest.fn();
  const { container } = renderInDom(<Checkbox accessibilityLabel="KVKK" onChanged={onChanged} />);
  key(container.querySelector('[role="checkbox"]')!, 'a');
  expect(onChanged).not.toHaveBeenCalled();
});

// The expected name is the Turkish one. The value is fixed at 0, so the press is seen in the
// reported 0 + 1 = 1 and not in the drawn number.
it('the counter is a named group around its two steps, not a slider holding buttons', () => {
  const onChange = jest.fn();
  const { container } = renderInDom(
    <PlusMinusCounter value={0} maxValue={10} onChange={onChange} testID="counter" />,
  );
  const counter = container.querySelector('[data-testid="counter"]')!;
  expect(counter.getAttribute('role')).toBe('group');
  expect(counter.getAttribute('aria-label')).toBe('Miktar');
  expect(container.querySelector('[role="slider"]')).toBeNull();
  const plus = counter.querySelector<HTMLElement>('[role="button"][aria-label="+"]')!;
  act(() => plus.click());
  expect(onChange).toHaveBeenCalledWith(1);
});

/** What a screen reader reads after a control's name: the text of the nodes it points to. */
const descriptionOf = (control: Element) =>
  (control.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => {
      // A label on the node wins over its text. An id that points to nothing gives an empty
      // string, so a broken reference fails the comparison with the message and does not throw.
      const node = document.getElementById(id);
      return node?.getAttribute('aria-label') ?? node?.textContent ?? '';
    })
    .join(' ');

// An empty required field shows only a red border and icon; the browser drops the hint a phone
// reads, so the message must reach the field another way.
it.each([
  [
    'a text field, its message not drawn',
    <TextField key="t" placeholder="Vergi No" errorText="Bu alan gereklidir!" />,
    'input',
  ],
  [
    'a text field, its message drawn below',
    <TextField key="t" placeholder="Şifre" errorText="En az 6 karakter" showErrorTextOnBottom />,
    'input',
  ],
  [
    'a select',
    <SelectField key="f" title="Şehir" items={[]} errorText="Bu alan gereklidir!" />,
    '[role="combobox"]',
  ],
])('%s in error is invalid and read with its message', (_case, element, selector) => {
  const { container } = renderInDom(element);
  const control = container.querySelector(selector)!;
  expect(control.getAttribute('aria-invalid')).toBe('true');
  // The expected message is taken from the element's own props, so each table row states it once.
  expect(descriptionOf(control)).toBe(element.props.errorText);
  // The words stand on the page as often as they are drawn: a search for them finds one message.
  const times = container.textContent!.split(element.props.errorText).length - 1;
  // Splitting gives one piece more than there are matches: a message drawn once makes 2 - 1 = 1,
  // and one not drawn leaves the text whole, 1 - 1 = 0.
  expect(times).toBe(element.props.showErrorTextOnBottom ? 1 : 0);
});

it.each([
  ['a text field', <TextField key="t" placeholder="Vergi No" />, 'input'],
  ['a select', <SelectField key="f" title="Şehir" items={[]} />, '[role="combobox"]'],
])('%s without an error is neither invalid nor described', (_case, element, selector) => {
  const { container } = renderInDom(element);
  const control = container.querySelector(selector)!;
  // Absence is checked, not the value "false": the controls pass undefined when there is no error,
  // which leaves the attribute out.
  expect(control.hasAttribute('aria-invalid')).toBe(false);
  expect(control.hasAttribute('aria-describedby')).toBe(false);
});

it.each([
  ['tr', ['Azalt', 'Artır']],
  ['en', ['Decrease', 'Increase']],
] as const)(
  'the counter’s steps say what they do (%s), the message itself not drawn',
  (language, hints) => {
    setLanguage(language);
    const { container } = renderInDom(<PlusMinusCounter value={1} testID="counter" />);
    const steps = Array.from(container.querySelectorAll('[data-testid="counter"] [role="button"]'));
    // Document order puts minus before plus, which is the order of the expected hints.
    expect(steps.map(descriptionOf)).toEqual(hints);
    // Read with the step, not met again as loose text while reading the page.
    for (const step of steps) {
      const node = document.getElementById(step.getAttribute('aria-describedby')!)!;
      // A hidden node can still serve as a description through its id, so hiding it costs the step
      // nothing.
      expect(getComputedStyle(node).display).toBe('none');
    }
    // `textContent` includes nodes with display none, so a bare "1" proves the hint is not held as
    // text at all.
    expect(container.textContent).toBe('1');
  },
);

// The second box is an ordinary one, there to show that the search by role does find a box that is
// a control.
it('a check box that its row answers for is only drawn: no control inside the row’s control', () => {
  const { container } = renderInDom(
    <>
      <Checkbox accessibilityLabel="Türkçe" isChecked focusable={false} testID="in-row" />
      <Checkbox accessibilityLabel="KVKK" />
    </>,
  );
  const inRow = container.querySelector('[data-testid="in-row"]')!;
  expect(inRow.getAttribute('aria-hidden')).toBe('true');
  expect(inRow.hasAttribute('tabindex')).toBe(false);
  expect(inRow.hasAttribute('role')).toBe(false);
  // Still ticked for the eye.
  expect(inRow.querySelector('svg')).not.toBeNull();
  expect(
    Array.from(container.querySelectorAll('[role="checkbox"]')).map((box) =>
      box.getAttribute('aria-label'),
    ),
  ).toEqual(['KVKK']);
});

// The screen's title in the header is the page's one first-level heading; a card's title is a
// part of that screen, and a screen reader's list of headings should say so.
it.each([
  ['a card’s title', <CardHeader key="c" title="Hesap" />, 'Hesap'],
  ['a device card’s name', <DeviceCard key="d" name="Mindray" modelName="DC-70" />, 'Mindray'],
])('%s is a second-level heading', (_case, element, name) => {
  const { container } = renderInDom(element);
  const headings = Array.from(container.querySelectorAll('h1, h2, h3, [role="heading"]'));
  // Comparing the whole list also proves there is no second heading, such as the device's model
  // name. `tagName` is in capitals in an HTML document.
  expect(headings.map((heading) => [heading.textContent, heading.tagName])).toEqual([[name, 'H2']]);
});

/**
 * Feeds the reported value back, since the counter would otherwise go on drawing 1.
 */
function Quantity() {
  const [value, setValue] = useState(1);
  return <PlusMinusCounter value={value} onChange={setValue} testID="counter" />;
}

// One press takes 1 to 2. The single entry expected also shows that nothing else in the counter is
// live, so the steps are not read out with the number.
it('a step says the new quantity: the number between the steps is a polite live region', () => {
  const { container } = renderInDom(<Quantity />);
  const plus = container.querySelector<HTMLElement>('[role="button"][aria-label="+"]')!;
  act(() => plus.click());
  const live = container.querySelectorAll('[data-testid="counter"] [aria-live="polite"]');
  expect(Array.from(live).map((node) => node.textContent)).toEqual(['2']);
});
