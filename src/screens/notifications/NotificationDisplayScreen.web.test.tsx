/*
 * Renders the screen into a DOM with the backend call and the header replaced, then checks the
 * ARIA role of the element that carries the content's title as its label. The content arrives
 * through a query, so the test polls until that label appears before it asserts.
 */
import { act } from 'react';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { renderInDom } from '../../testing/domRender';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { NotificationDisplayScreen } from './NotificationDisplayScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { contentsAsync: jest.fn() } }));

beforeAll(() => setLanguage('tr'));

// react-native-web gives the "imagebutton" role no ARIA role at all: in the browser the picture
// was a nameless box that a screen reader passed over, though it runs the screen's action.
it('the picture that runs the action is a button named by the content in the browser', async () => {
  // The story kind in the params maps to '1' in contentTypeNumberFor, which this record's
  // contentType matches.
  jest.mocked(ApiService.contentsAsync).mockResolvedValue({
    data: {
      isSuccess: true,
      message: '',
      data: [
        {
          idContent: 5,
          contentType: 1,
          title: 'Kış Kampanyası',
          imageUrl: 'https://cdn.example/5.png',
          link: 'iletisim',
        },
      ],
    },
  } as never);
  const { wrapper: Wrapper } = createQueryWrapper();
  const params = { contentId: '5', contentType: 'story', whatsapp: '' };
  const { container } = renderInDom(
    <Wrapper>
      <NotificationDisplayScreen
        navigation={{ navigate: jest.fn() } as never}
        route={{ params } as never}
      />
    </Wrapper>,
  );
  // Stops at the first match, or after 20 waits of 10 ms, about 200 ms. Running out does not throw
  // here: the lookup below then gives null, the role undefined, and the expectation fails.
  for (
    let tries = 0;
    tries < 20 && !container.querySelector('[aria-label="Kış Kampanyası"]');
    tries += 1
  ) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }

  const named = container.querySelector('[aria-label="Kış Kampanyası"]');
  expect(named?.getAttribute('role')).toBe('button');
});
