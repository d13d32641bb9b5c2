/*
 * Renders the sign-in form in a DOM and checks what browsers and keyboard users depend on: Enter
 * on the register link, and the attributes that steer password managers and spelling correction.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLanguage } from '../../localisation';
import { renderInDom } from '../../testing/domRender';
import { SignInForm } from './SignInForm';

beforeAll(() => setLanguage('tr'));

/**
 * Given as initial metrics because SafeAreaProvider draws its children only once it knows the
 * insets, and a test DOM measures no layout.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('Enter on the focused register link registers, with what was typed so far', () => {
  const onRegister = jest.fn();
  const { container } = renderInDom(
    <SafeAreaProvider initialMetrics={metrics}>
      <SignInForm
        header={null}
        initialValues={{ username: 'klinik', password: '' }}
        onRegister={onRegister}
        onSignedIn={jest.fn()}
        onSigningIn={jest.fn()}
      />
    </SafeAreaProvider>,
  );
  const link = container.querySelector<HTMLElement>('[data-testid="sign-in-register"]');
  expect(link?.getAttribute('role')).toBe('link');
  act(() => {
    // The event has to bubble, since React listens at the root and not on the link itself.
    link!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expect(onRegister).toHaveBeenCalledWith({ username: 'klinik', password: '' });
});

/**
 * Draws a fresh form on each call, without initial values, and returns the element with that test
 * id, or null if there is none.
 */
function drawnEntry(id: string) {
  const { container } = renderInDom(
    <SafeAreaProvider initialMetrics={metrics}>
      <SignInForm header={null} onRegister={jest.fn()} onSignedIn={jest.fn()} />
    </SafeAreaProvider>,
  );
  return container.querySelector(`[data-testid="${id}"]`);
}

it.each([
  ['sign-in-username', 'username'],
  ['sign-in-password', 'current-password'],
])('password managers fill %s as %s', (id, kind) => {
  expect(drawnEntry(id)?.getAttribute('autocomplete')).toBe(kind);
});

it('the user name is neither corrected nor spell-checked as a word', () => {
  const entry = drawnEntry('sign-in-username');
  expect(entry?.getAttribute('autocorrect')).toBe('off');
  expect(entry?.getAttribute('spellcheck')).toBe('false');
});
