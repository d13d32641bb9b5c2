import { act } from 'react';
import { Provider } from 'react-redux';

import { Settings, Url } from '../../core/config';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { createAppStore } from '../../store/createAppStore';
import { renderInDom } from '../../testing/domRender';
import { ThemeChoiceContext } from '../../theme';
import { KormetProfileScreen } from './KormetProfileScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../platform/updates', () => ({
  updates: { getRunningUpdateLabelAsync: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

beforeAll(() => setLanguage('tr'));

// react-native-web leaves Enter on a link to the browser, which follows only real addresses.
it.each([
  ['Sıkça Sorulan Sorular', ['FullScreenWeb', { title: 'Sıkça Sorulan Sorular', url: Url.faq }]],
  ['Kullanım koşulları', ['FullScreenWeb', { title: 'Kullanım koşulları', url: Url.termsOfUse }]],
  ['Instagram', ['FullScreenWeb', { title: 'Instagram', url: Settings.instagramUrl }]],
  ['YouTube', ['FullScreenWeb', { title: 'YouTube', url: Settings.youtubeUrl }]],
  ['Uygulamayı mağazada puanlayın', null],
])('Enter on the focused link "%s" does what a click does', (name, navigated) => {
  const { store } = createAppStore();
  const navigation = { navigate: jest.fn() };
  const { container } = renderInDom(
    <Provider store={store}>
      <ThemeChoiceContext.Provider value={{ choice: 'light', chooseTheme: jest.fn() }}>
        <KormetProfileScreen navigation={navigation as never} route={{} as never} />
      </ThemeChoiceContext.Provider>
    </Provider>,
  );
  const link = Array.from(container.querySelectorAll<HTMLElement>('[role="link"]')).find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
  );
  expect(link).toBeDefined();
  act(() => {
    link!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  if (navigated) expect(navigation.navigate.mock.calls).toEqual([navigated]);
  else expect(openLink).toHaveBeenCalledWith(Url.googlePlay);
});
