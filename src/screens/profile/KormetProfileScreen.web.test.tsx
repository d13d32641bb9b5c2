/*
 * Renders the profile screen into a real DOM to check what only the web shows: the heading the
 * header is given and the Enter key on links. The header is replaced by a stub that keeps the ref
 * it receives, so a test can compare that ref with the drawn element. Navigation and openLink are
 * mocks whose calls tell where a link led.
 */
import { act } from 'react';
import { Provider } from 'react-redux';

import { Settings, Url } from '../../core/config';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { setUser } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { renderInDom } from '../../testing/domRender';
import { ThemeChoiceContext } from '../../theme';
import { KormetProfileScreen } from './KormetProfileScreen';

/**
 * The name must begin with mock: jest lifts the factory below above this line and lets it use
 * outer variables only with that prefix. It is written during render, when it already exists.
 */
const mockHeader: { heading?: { current: unknown } } = {};
jest.mock('../../navigation/ScreenHeader', () => ({
  ScreenHeader: ({ heading }: { heading?: { current: unknown } }) => {
    mockHeader.heading = heading;
    return null;
  },
}));
// The promise never settles, so no late label sets state outside act.
jest.mock('../../platform/updates', () => ({
  updates: { getRunningUpdateLabelAsync: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

beforeAll(() => setLanguage('tr'));

function drawProfile(navigation: { navigate: jest.Mock } = { navigate: jest.fn() }) {
  const { store } = createAppStore();
  // No phone or e-mail is given, so those lines are drawn empty.
  store.dispatch(setUser({ idAccount: 7, name: 'Ayşe Yılmaz Veteriner Kliniği' }));
  return renderInDom(
    <Provider store={store}>
      <ThemeChoiceContext.Provider value={{ choice: 'light', chooseTheme: jest.fn() }}>
        <KormetProfileScreen navigation={navigation as never} route={{} as never} />
      </ThemeChoiceContext.Provider>
    </Provider>,
  );
}

// The header has no title: the screen comes in front read from the customer's name.
it('hands its header the customer’s name as its one first-level heading', () => {
  const { container } = drawProfile();
  // Accepts either form of a first-level heading, a real h1 or a role with its level.
  const headings = Array.from(container.querySelectorAll('h1, [role="heading"][aria-level="1"]'));
  expect(headings.map((heading) => heading.textContent)).toEqual(['Ayşe Yılmaz Veteriner Kliniği']);
  // Compares the nodes themselves: the ref must point at the heading, not merely at equal text.
  expect(mockHeader.heading?.current).toBe(headings[0]);
});

// react-native-web leaves Enter on a link to the browser, which follows only real addresses.
it.each([
  ['Sıkça Sorulan Sorular', ['FullScreenWeb', { title: 'Sıkça Sorulan Sorular', url: Url.faq }]],
  ['Kullanım koşulları', ['FullScreenWeb', { title: 'Kullanım koşulları', url: Url.termsOfUse }]],
  ['Instagram', ['FullScreenWeb', { title: 'Instagram', url: Settings.instagramUrl }]],
  ['YouTube', ['FullScreenWeb', { title: 'YouTube', url: Settings.youtubeUrl }]],
  ['Uygulamayı mağazada puanlayın', null],
])('Enter on the focused link "%s" does what a click does', (name, navigated) => {
  const navigation = { navigate: jest.fn() };
  const { container } = drawProfile(navigation);
  // Social links are known by their aria-label, text rows by their content.
  const link = Array.from(container.querySelectorAll<HTMLElement>('[role="link"]')).find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
  );
  expect(link).toBeDefined();
  act(() => {
    // React listens at the root, so the event has to bubble to reach a handler.
    link!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  // A null row stands for the rating link, which leaves through openLink instead of navigation.
  if (navigated) expect(navigation.navigate.mock.calls).toEqual([navigated]);
  else expect(openLink).toHaveBeenCalledWith(Url.googlePlay);
});
