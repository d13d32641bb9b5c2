/*
 * Renders the industry news screen against a mocked content service and checks where a press leads
 * and how loading, failure and reload appear. A test first queues the service's answer, then
 * renders, then waits for text to appear, because the list arrives asynchronously. Presses are
 * judged by two outlets, the navigation mock and the mocked system link opener, and the tests
 * check both so that a link cannot slip out through the wrong one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../../core/ApiService';
import { setLanguage } from '../../../localisation';
import { createQueryWrapper } from '../../../testing/queryWrapper';
import { openLink } from '../../../platform/links';
import { NewsFromIndustryScreen } from './NewsFromIndustryScreen';

// The header draws nothing here, which leaves the list and its messages as the content under test.
jest.mock('../../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// Only this one method exists on the mocked service, so the screen's data comes from what a test
// queues on it.
jest.mock('../../../core/ApiService', () => ({ ApiService: { contentsAsync: jest.fn() } }));

const contentsAsync = ApiService.contentsAsync as jest.Mock;

const newsItem = (idContent: number, link: string | null) => ({
  idContent,
  contentType: 4,
  title: `Haber ${idContent}`,
  imageUrl: `https://cdn.example/news/${idContent}.png`,
  link,
});

function renderNews() {
  // Created per render and returned, so a test sees only the navigation calls of its own screen.
  const navigation = { navigate: jest.fn() };
  render(
    <NewsFromIndustryScreen navigation={navigation as never} route={{} as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

beforeAll(() => setLanguage('en'));
// Clears recorded calls but keeps implementations: openLink still resolves to true, while the call
// counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('NewsFromIndustryScreen press on a news item', () => {
  // The rule looks for ".pdf" anywhere in the link, in either case, not just at the end.
  // "pdf-arsivi" has no dot before it and stays a web page.
  it.each([
    ['a link ending in .pdf', 'FullScreenPDFViewer', 'https://kormet.example/docs/kongre.pdf'],
    ['.PDF in capitals', 'FullScreenPDFViewer', 'https://kormet.example/docs/KONGRE.PDF'],
    ['.pdf followed by a query', 'FullScreenPDFViewer', 'https://kormet.example/a.pdf?v=2'],
    ['.pdf in the middle of a path', 'FullScreenPDFViewer', 'https://kormet.example/x.pdf/view'],
    ['a page', 'FullScreenWeb', 'https://kormet.example/news/bobrek'],
    ['"pdf" without the dot', 'FullScreenWeb', 'https://kormet.example/pdf-arsivi'],
    ['plain http', 'FullScreenWeb', 'http://kormet.example/news'],
  ])('%s opens %s with the title and link', async (_case, route, link) => {
    contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [newsItem(1, link)] } });
    const navigation = renderNews();
    fireEvent.press(await screen.findByText('Haber 1'));
    // The full call list must match: exactly one navigation, with the link passed on unchanged.
    expect(navigation.navigate.mock.calls).toEqual([[route, { title: 'Haber 1', url: link }]]);
    expect(openLink).not.toHaveBeenCalled();
  });

  // The script address carries ".pdf" on purpose: the ending alone must not get it into the PDF
  // viewer. The blank link is two spaces, so a plain check for an empty string would not catch it.
  it.each([
    ['a WhatsApp link goes to the system', 'whatsapp://send?phone=905320000000', true],
    [
      'a script address is neither shown nor handed to the system',
      'javascript:alert(1)//.pdf',
      false,
    ],
    ['no link does nothing', null, false],
    ['an empty link does nothing', '  ', false],
  ])('%s', async (_case, link, handedToSystem) => {
    contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [newsItem(1, link)] } });
    const navigation = renderNews();
    fireEvent.press(await screen.findByText('Haber 1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The WhatsApp link must be handed over once and as is; for the other cases the list has to be
    // empty.
    expect((openLink as jest.Mock).mock.calls).toEqual(handedToSystem ? [[link]] : []);
  });
});

describe('NewsFromIndustryScreen loading', () => {
  it('asks for industry news and lists them in the order received', async () => {
    contentsAsync.mockResolvedValue({
      data: { isSuccess: true, data: [newsItem(3, null), newsItem(1, null), newsItem(2, null)] },
    });
    renderNews();
    await screen.findByText('Haber 3');
    // One request, for content type 4 alone, passed as a string.
    expect(contentsAsync.mock.calls).toEqual([['4']]);
    // The ids 3, 1, 2 are in neither rising nor falling order, so sorting either way would fail
    // this check.
    expect(screen.getAllByText(/^Haber \d$/).map((node) => node.props.children)).toEqual([
      'Haber 3',
      'Haber 1',
      'Haber 2',
    ]);
  });

  // An Axios error without a response means no answer came back, which gives the connection
  // message.
  const unreachable = Object.assign(new Error('Network Error'), { isAxiosError: true });
  // This one has a response, and the message in its body is what the user should read, not the
  // error's own "status code 400" text.
  const refusal = Object.assign(new Error('Request failed with status code 400'), {
    isAxiosError: true,
    response: { status: 400, data: { isSuccess: false, data: '-1', message: 'Haberler kapalı' } },
  });

  it.each([
    [
      'no connection',
      unreachable,
      'The server could not be reached. Please check your connection and try again.',
    ],
    ['a refusal worded for the user', refusal, 'Haberler kapalı'],
    ['any other fault', new TypeError('boom'), 'Something went wrong. Please try again.'],
  ])('%s: the loader ends on the failure, not on "no items"', async (_case, error, message) => {
    contentsAsync.mockRejectedValueOnce(error);
    renderNews();
    // Checked before anything is awaited, while the request is still pending; once the rejection
    // is handled the loader is gone.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // A failed load also has no rows, so the empty-list text must be ruled out separately.
    expect(screen.queryByText('No items found')).toBeNull();
  });

  it.each([
    ['a failure, then the retry button', 'failure', 'retry'],
    ['a failure, then a pull', 'failure', 'pull'],
    ['an empty list, then a pull', 'empty', 'pull'],
  ] as const)('%s loads again', async (_case, first, again) => {
    if (first === 'failure') contentsAsync.mockRejectedValueOnce(unreachable);
    else contentsAsync.mockResolvedValueOnce({ data: { data: [] } });
    // Queued behind the first answer: the initial load takes that one and the reload takes this
    // one.
    contentsAsync.mockResolvedValueOnce({ data: { isSuccess: true, data: [newsItem(7, null)] } });
    renderNews();
    // The first outcome must be on screen before reloading, otherwise the retry button may not
    // exist yet.
    if (first === 'empty') await screen.findByText('No items found');
    else await screen.findByTestId('load-failure');

    if (again === 'retry') fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    else {
      // The pull is the list's own handler; it and the reload it starts run inside act.
      const { onRefresh } = screen.getByTestId('news-list').props.refreshControl.props;
      await act(() => onRefresh());
    }
    await screen.findByText('Haber 7');
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // One call for the first load and one for the reload; an automatic retry would push the count
    // higher.
    expect(contentsAsync).toHaveBeenCalledTimes(2);
  });
});
