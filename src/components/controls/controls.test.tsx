/*
 * Renders the form controls with React Native Testing Library and checks what a user sees and what
 * each control reports back. Queries go by role, placeholder, text or test id, presses and edits
 * go through `fireEvent`, and `jest.fn` callbacks record the reports. Many cases deliberately keep
 * the caller's props unchanged after a report, to tell apart what a control changes by itself and
 * what waits for its caller. Where the round trip matters, a small wrapper component holds the
 * state and feeds it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Controller, useForm } from 'react-hook-form';
import { useState } from 'react';
import { Text } from 'react-native';

import { setLanguage } from '../../localisation';
import { Accordion } from './Accordion';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { PlusMinusCounter } from './PlusMinusCounter';
import { SegmentTab } from './SegmentTab';
import { SelectField } from './SelectField';
import { TextField } from './TextField';
import type { ChoiceEntry } from './types';

// The tests look up the list's button by the word "Close", which none of them passes in, so the
// language has to be set before anything renders.
beforeAll(() => {
  setLanguage('en');
});

describe('Button', () => {
  it('in progress shows only the indicator and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Send" isProgress onPress={onPress} />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('button-progress')).toBeOnTheScreen();
    // The button is still found by its role while in progress, so the press has a real target and
    // the missing call means it was ignored, not that nothing was pressed.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeBusy();
  });

  it('reports a press when idle', () => {
    const onPress = jest.fn();
    render(<Button text="Send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextField', () => {
  it('shows a new value from its caller even after the user typed', () => {
    // No `onChange` is given, so the caller's value stays "first" while the user types. The field
    // still shows the typed text, which means it keeps its own copy; a changed `value` then has to
    // replace that copy.
    const { rerender } = render(<TextField value="first" placeholder="Name" />);
    const entry = screen.getByPlaceholderText('Name');
    fireEvent.changeText(entry, 'typed by user');
    expect(entry).toHaveDisplayValue('typed by user');
    rerender(<TextField value="reset by screen" placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('reset by screen');
  });

  it('without a value shows what is typed and reports each edit', () => {
    const onChange = jest.fn();
    render(<TextField placeholder="Name" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ayşe');
    expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Ayşe');
    expect(onChange).toHaveBeenLastCalledWith('Ayşe');
  });

  it.each([
    { case: 'error without the bottom flag', showErrorTextOnBottom: false, textShown: false },
    { case: 'error with the bottom flag', showErrorTextOnBottom: true, textShown: true },
  ])('$case: icon always, message only when asked', ({ showErrorTextOnBottom, textShown }) => {
    render(
      <TextField
        placeholder="Password"
        errorText="Too short"
        showErrorTextOnBottom={showErrorTextOnBottom}
      />,
    );
    expect(screen.getByTestId('text-field-error-icon')).toBeOnTheScreen();
    // `queryByText` gives null where `getByText` would throw, so one comparison serves both the
    // row with the message and the row without it.
    expect(screen.queryByText('Too short') !== null).toBe(textShown);
  });

  it('shows and reports the rewritten edit, and nothing when it leaves the text as it was', () => {
    const onChange = jest.fn();
    // The wrapper stores what is reported and passes it back as `value`, so the field goes through
    // a full round trip with its caller.
    function Field() {
      const [code, setCode] = useState('');
      return (
        <TextField
          value={code}
          onChange={(text) => {
            onChange(text);
            setCode(text);
          }}
          normalizeText={(text) => text.replace(/ /g, '')}
          placeholder="Code"
        />
      );
    }
    render(<Field />);
    // The entry's own text: the display-value matcher would not see a blank at its end.
    const shownText = () => screen.getByPlaceholderText('Code').props.value as string;
    // "12 3" is rewritten to "123" before it is reported; the wrapper stores "123" and hands the
    // same text back.
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '12 3');
    expect(shownText()).toBe('123');
    // A blank typed after the code: the caller's text stays "123", so must the field's.
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '123 ');
    expect(shownText()).toBe('123');
    // Only the first edit counts: "123 " is rewritten to "123", which the caller already has. With
    // no report the wrapper's state does not change, so the field has to drop the blank without
    // help from a new `value`.
    expect(onChange.mock.calls).toEqual([['123']]);
  });

  it('follows a react-hook-form Controller, reset included', () => {
    let resetForm: () => void = () => undefined;
    function Form() {
      const { control, reset } = useForm({ defaultValues: { code: 'start' } });
      // `reset` exists only inside the component, so each render hands it out for the test to call
      // later.
      resetForm = () => reset({ code: '' });
      return (
        <Controller
          control={control}
          name="code"
          render={({ field }) => (
            <TextField value={field.value} onChange={field.onChange} placeholder="Code" />
          )}
        />
      );
    }
    render(<Form />);
    expect(screen.getByPlaceholderText('Code')).toHaveDisplayValue('start');
    fireEvent.changeText(screen.getByPlaceholderText('Code'), 'K-123');
    expect(screen.getByPlaceholderText('Code')).toHaveDisplayValue('K-123');
    // This change does not come through `fireEvent`, so `act` is needed to apply the resulting
    // updates before the entry is read again.
    act(() => resetForm());
    expect(screen.getByPlaceholderText('Code')).toHaveDisplayValue('');
  });
});

describe('SelectField', () => {
  const countries: ChoiceEntry<number>[] = [
    { key: 90, value: 'Türkiye' },
    { key: 49, value: 'Germany' },
  ];

  it('opens the list, reports the picked entry and closes', () => {
    const onChange = jest.fn();
    render(
      <SelectField items={countries} title="Country" placeholder="Choose" onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    // The whole entry is reported, key included, not just the text that was pressed.
    expect(onChange).toHaveBeenCalledWith({ key: 49, value: 'Germany' });
    expect(screen.queryByRole('button', { name: 'Germany' })).toBeNull();
  });

  it('in progress does not open', () => {
    render(<SelectField items={countries} title="Country" placeholder="Choose" isProgress />);
    fireEvent.press(screen.getByRole('combobox'));
    // The title is drawn only with the open list, so its absence, together with that of the close
    // button, shows that the press opened nothing.
    expect(screen.queryByText('Country')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('with no items opens a list with its title and the close button only', () => {
    const onChange = jest.fn();
    render(<SelectField items={[]} title="Town" placeholder="Choose" onChange={onChange} />);
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByText('Town')).toBeOnTheScreen();
    // Choices are buttons too, so a single button means no choice was drawn. The field itself does
    // not add to the count, as its role is combobox.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Town')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // What decides is whether the entry has a text at all: `{}` has none and counts as no choice,
  // while an entry whose text is empty counts as chosen and hides the placeholder.
  it.each([
    { case: 'no value', value: undefined, placeholderShown: true },
    { case: 'an empty entry', value: {} as ChoiceEntry<number>, placeholderShown: true },
    { case: 'an entry with an empty text', value: { key: 1, value: '' }, placeholderShown: false },
    { case: 'an entry', value: { key: 90, value: 'Türkiye' }, placeholderShown: false },
  ])('$case: placeholder shown is $placeholderShown', ({ value, placeholderShown }) => {
    render(<SelectField items={countries} value={value} placeholder="Choose a country" />);
    expect(screen.queryByText('Choose a country') !== null).toBe(placeholderShown);
  });
});

describe('PlusMinusCounter', () => {
  // The expected numbers match `stepCounter`. Minus from 1 with a lower bound of 3 gives 0, which
  // is raised to 3, so the reported number can go up on a minus. Plus from 5 with an upper bound
  // of 5 gives 6, held at 5.
  it.each([
    { case: 'plus', value: 2, minValue: 0, maxValue: undefined, press: '+', reported: 3 },
    { case: 'minus', value: 2, minValue: 0, maxValue: undefined, press: '-', reported: 1 },
    {
      case: 'minus at the lower bound',
      value: 0,
      minValue: 0,
      maxValue: undefined,
      press: '-',
      reported: 0,
    },
    {
      case: 'minus under a raised bound',
      value: 1,
      minValue: 3,
      maxValue: undefined,
      press: '-',
      reported: 3,
    },
    {
      case: 'plus at the upper bound',
      value: 5,
      minValue: 0,
      maxValue: 5,
      press: '+',
      reported: 5,
    },
    {
      case: 'plus without upper bound',
      value: 9999,
      minValue: 0,
      maxValue: undefined,
      press: '+',
      reported: 10000,
    },
  ])('$case reports $reported', ({ value, minValue, maxValue, press, reported }) => {
    const onChange = jest.fn();
    render(
      <PlusMinusCounter
        value={value}
        minValue={minValue}
        maxValue={maxValue}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: press }));
    // At a bound the press is still reported, with the number unchanged, so a caller must expect a
    // report that changes nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('reporting controls', () => {
  it('a checkbox the caller does not update stays unticked', () => {
    const onChanged = jest.fn();
    render(<Checkbox isChecked={false} onChanged={onChanged} accessibilityLabel="Agree" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The caller left `isChecked` false, so the tick must follow the prop and not the press.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('a segment tab reports the already selected segment again', () => {
    const onChange = jest.fn();
    render(
      <SegmentTab
        items={[{ value: 'Student' }, { value: 'Veterinarian' }]}
        selectedIndex={1}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Veterinarian' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Veterinarian' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
    // Reports carry the segment's index, not its text. `selectedIndex` stays 1 throughout, and
    // pressing segment 1 is reported all the same.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  it('an accordion hides its content until the caller expands it', () => {
    const headerOnPress = jest.fn();
    const drawn = (expand: boolean) => (
      <Accordion title="Warranty" expand={expand} headerOnPress={headerOnPress}>
        <Text>Ends 2026-04-01</Text>
      </Accordion>
    );
    const { rerender } = render(drawn(false));
    expect(screen.queryByText('Ends 2026-04-01')).toBeNull();
    // The collapsed content stays mounted and is hidden by style. The text query above passes over
    // hidden elements, so this one has to ask for them explicitly.
    expect(screen.getByTestId('accordion-content', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Warranty' }));
    expect(headerOnPress).toHaveBeenCalledTimes(1);
    // The press only calls `headerOnPress`; the accordion stays collapsed until the caller renders
    // it again with `expand` true.
    expect(screen.getByRole('button', { name: 'Warranty' })).not.toBeExpanded();

    rerender(drawn(true));
    expect(screen.getByText('Ends 2026-04-01')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Warranty' })).toBeExpanded();
  });
});
