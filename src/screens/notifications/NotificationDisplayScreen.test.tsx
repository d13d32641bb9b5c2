/*
 * Checks the screen that shows one story or banner opened from a notification, first through the
 * pure function that picks its action and then through the rendered screen. The screen tests set
 * the content list the API mock returns, render with route parameters, and look at the button, the
 * picture and the recorded navigation. The later ones render the same mounted screen again with
 * new parameters, to check that this loads the contents once more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { deferred } from '../../testing/deferred';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { displayAction } from './displayAction';
import { NotificationDisplayScreen } from './NotificationDisplayScreen';

// Without the header, a content's title is found only as the label of the picture.
jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../core/ApiService', () => ({ ApiService: { contentsAsync: jest.fn() } }));

const contentsAsync = ApiService.contentsAsync as jest.Mock;

/**
 * The title carries the id, so a test can tell from the picture's label which content was chosen.
 */
const content = (idContent: number, link: string) => ({
  idContent,
  contentType: 1,
  title: `İçerik ${idContent}`,
  imageUrl: `https://cdn.example/${idContent}.png`,
  link,
});

/**
 * Route parameters are strings, the id included: '5' has to be matched to the numeric `idContent`
 * 5.
 */
function renderDisplay(params: { contentId: string; contentType: string; whatsapp: string }) {
  const navigation = { navigate: jest.fn() };
  render(
    <NotificationDisplayScreen navigation={navigation as never} route={{ params } as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

beforeAll(() => setLanguage('en'));
// Only the recorded calls are cleared, not the answers, so each screen test sets its own answer
// before it renders.
beforeEach(() => jest.clearAllMocks());

describe('the action, decided by the kind first', () => {
  const loaded = { title: 'Kampanya', link: 'https://k.example/kampanya' };
  // The kind decides before the number does: the same web link opens for a story without a number
  // and for a banner with one. In the first case ' +90 532 ' is trimmed to '+90 532' and encoded
  // as '%2B90%20532'; unencoded, the plus sign could be read as a space in the query. An empty
  // content leads a story to the contact form and other kinds to the viewer.
  it.each([
    [
      'a story with a number chats on WhatsApp, trimmed and encoded',
      'story',
      ' +90 532 ',
      loaded,
      { kind: 'whatsapp', url: 'whatsapp://send?text=&phone=%2B90%20532' },
    ],
    [
      'a story with a web link opens it',
      'story',
      '',
      loaded,
      { kind: 'web', title: 'Kampanya', url: loaded.link },
    ],
    [
      'a story with a plain word goes to the contact form',
      'story',
      '',
      { title: 'x', link: 'iletisim' },
      { kind: 'contact' },
    ],
    [
      'a banner with a number still opens its link',
      'banner',
      '905320000000',
      loaded,
      { kind: 'web', title: 'Kampanya', url: loaded.link },
    ],
    [
      'an unknown kind with an empty content opens the viewer with no address',
      'campaign',
      '',
      { title: '', link: '' },
      { kind: 'web', title: '', url: '' },
    ],
    [
      'a story not found goes to the contact form',
      'story',
      '',
      { title: '', link: '' },
      { kind: 'contact' },
    ],
  ])('%s', (_case, contentType, whatsapp, shown, expected) => {
    expect(displayAction(contentType, whatsapp, shown)).toEqual(expected);
  });
});

describe('the screen', () => {
  // Only 'banner' asks for '2'. A kind the screen does not know falls back to '1', as stories do.
  it.each([
    ['a banner asks for banners', 'banner', '2'],
    ['a story asks for stories', 'story', '1'],
    ['another kind asks for stories', 'campaign', '1'],
  ])('%s', async (_case, contentType, asked) => {
    contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [content(5, '')] } });
    renderDisplay({ contentId: '5', contentType, whatsapp: '' });
    // The button is drawn once the loader has gone, so the request has been made and answered by
    // then.
    await screen.findByText('Go To Link');
    expect(contentsAsync.mock.calls).toEqual([[asked]]);
  });

  // The label depends on the number alone. Both cases are banners, so the kind cannot be what
  // changes it.
  it.each([
    ['a number', '905320000000', 'Open In Whatsapp'],
    ['no number', '', 'Go To Link'],
  ])('with %s the button reads %j', async (_case, whatsapp, label) => {
    contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [content(5, '')] } });
    renderDisplay({ contentId: '5', contentType: 'banner', whatsapp });
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  });

  it('a banner with a number shows the WhatsApp label and opens the web viewer', async () => {
    // The wanted content is second in the list, so taking the first entry instead of looking for
    // id 5 would open an empty address.
    contentsAsync.mockResolvedValue({
      data: { isSuccess: true, data: [content(4, ''), content(5, 'https://k.example/b')] },
    });
    const navigation = renderDisplay({ contentId: '5', contentType: 'banner', whatsapp: '9053' });
    fireEvent.press(await screen.findByRole('button', { name: 'Open In Whatsapp' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['FullScreenWeb', { title: 'İçerik 5', url: 'https://k.example/b' }],
    ]);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('the picture runs the same action as the button', async () => {
    // The link is a plain word and not a web address, which for a story without a number means the
    // contact form.
    contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [content(5, 'kelime')] } });
    const navigation = renderDisplay({ contentId: '5', contentType: 'story', whatsapp: '' });
    fireEvent.press(await screen.findByRole('imagebutton'));
    expect(navigation.navigate.mock.calls).toEqual([['KormetContactUs']]);
  });

  it('a failed load ends the loader; the story then leads to the contact form', async () => {
    contentsAsync.mockRejectedValue(new Error('Network Error'));
    const navigation = renderDisplay({ contentId: '5', contentType: 'story', whatsapp: '' });
    const button = await screen.findByRole('button', { name: 'Go To Link' });
    expect(screen.queryByTestId('loader')).toBeNull();
    // The button works on the empty content left by the failed load: a story with no link and no
    // number, so the contact form opens.
    await act(async () => fireEvent.press(button));
    expect(navigation.navigate.mock.calls).toEqual([['KormetContactUs']]);
  });

  it('a failed load says so, and a retry shows the content', async () => {
    // Only the first load is rejected. The answer for the retry is set further down, after the
    // failure has been seen.
    contentsAsync.mockRejectedValueOnce(new Error('Network Error'));
    renderDisplay({ contentId: '5', contentType: 'banner', whatsapp: '' });
    const failure = await screen.findByTestId('load-failure');
    expect(failure).toHaveTextContent('Something went wrong', { exact: false });

    contentsAsync.mockResolvedValue({
      data: { isSuccess: true, data: [content(5, 'https://kormet.example/k')] },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByRole('imagebutton', { name: 'İçerik 5' })).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('another message opened on the screen loads again and shows its content, published since', async () => {
    contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [content(5, '')] } });
    const navigation = { navigate: jest.fn() };
    // Only the id changes between the two renders; the kind stays 'story'.
    const display = (contentId: string) => (
      <NotificationDisplayScreen
        navigation={navigation as never}
        route={{ params: { contentId, contentType: 'story', whatsapp: '' } } as never}
      />
    );
    render(display('5'), createQueryWrapper());
    expect(await screen.findByRole('imagebutton', { name: 'İçerik 5' })).toBeTruthy();

    // Has to be set before the screen is rendered again, because the new parameters start the load
    // at once. Content 6 is missing from the first list, so that list alone could not show it.
    contentsAsync.mockResolvedValue({
      data: { isSuccess: true, data: [content(5, ''), content(6, '')] },
    });
    screen.rerender(display('6'));
    expect(await screen.findByRole('imagebutton', { name: 'İçerik 6' })).toBeTruthy();
    // Both requests ask for the same kind. The second is made although a list for that kind was
    // already loaded.
    expect(contentsAsync.mock.calls).toEqual([['1'], ['1']]);
  });

  it('a message about the content on screen loads it again, the picture in place meanwhile', async () => {
    contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [content(5, '')] } });
    const navigation = { navigate: jest.fn() };
    // A function and not a shared element: each call builds a new `params` object with equal
    // values, as a second message about the same content would. Reusing one element would let
    // React skip the render, and no new load would start.
    const display = () => (
      <NotificationDisplayScreen
        navigation={navigation as never}
        route={{ params: { contentId: '5', contentType: 'story', whatsapp: '' } } as never}
      />
    );
    render(display(), createQueryWrapper());
    expect(await screen.findByRole('imagebutton', { name: 'İçerik 5' })).toBeTruthy();

    // Keeps the second load open, so that the screen can be checked while it is still running.
    const changed = deferred<unknown>();
    contentsAsync.mockReturnValue(changed.promise);
    screen.rerender(display());
    expect(contentsAsync.mock.calls).toEqual([['1'], ['1']]);
    // The old list is still in hand during the reload, so the picture stays and no loader takes
    // its place.
    expect(screen.getByRole('imagebutton', { name: 'İçerik 5' })).toBeTruthy();

    // The id stays 5, so the screen still finds the content, and only the changed title shows that
    // the new answer was used.
    const renamed = { ...content(5, ''), title: 'Yeni kampanya' };
    await act(async () => changed.resolve({ data: { isSuccess: true, data: [renamed] } }));
    // The answer reaches the screen through the query's own scheduling, not in the same tick.
    expect(await screen.findByRole('imagebutton', { name: 'Yeni kampanya' })).toBeTruthy();
  });
});
