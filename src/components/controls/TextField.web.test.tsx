import { act, useState } from 'react';

import { renderInDom } from '../../testing/domRender';
import { type } from '../../testing/domEvents';
import { TextField } from './TextField';

const toHalfWidth = (text: string) =>
  text.replace(/[０-９]/g, (digit) => String(digit.charCodeAt(0) - 0xff10));

function Field({ onChange }: { onChange: (text: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <TextField
      value={code}
      onChange={(text) => {
        onChange(text);
        setCode(text);
      }}
      normalizeText={toHalfWidth}
      placeholder="Code"
    />
  );
}

const compose = (input: HTMLInputElement, kind: 'compositionstart' | 'compositionend') =>
  act(() => {
    input.dispatchEvent(new CompositionEvent(kind, { bubbles: true }));
  });

it('leaves a word being composed alone and rewrites it once the input method commits it', () => {
  const onChange = jest.fn();
  const { container } = renderInDom(<Field onChange={onChange} />);
  const input = container.querySelector('input')!;

  compose(input, 'compositionstart');
  // The browser keeps the composed word in the entry: a rewrite now would make it insert the
  // word again when it commits.
  type(input, '４');
  type(input, '４５');
  expect(input.value).toBe('４５');
  compose(input, 'compositionend');
  expect(input.value).toBe('45');
  expect(onChange).toHaveBeenLastCalledWith('45');

  // Typed without an input method, each edit is rewritten at once.
  type(input, '45６');
  expect(input.value).toBe('456');
  expect(onChange).toHaveBeenLastCalledWith('456');
});
