import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '../../../core/ApiService';
import { setLanguage } from '../../../localisation';
import { openLink } from '../../../platform/links';
import { NewsFromIndustryScreen } from './NewsFromIndustryScreen';

jest.mock('../../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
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
  const navigation = { navigate: jest.fn() };
  render(<NewsFromIndustryScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

beforeAll(() => setLanguage('en'));
beforeEach(() => jest.clearAllMocks());

describe('NewsFromIndustryScreen press on a news item', () => {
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
    expect(navigation.navigate.mock.calls).toEqual([[route, { title: 'Haber 1', url: link }]]);
    expect(openLink).not.toHaveBeenCalled();
  });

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
    expect(contentsAsync.mock.calls).toEqual([['4']]);
    expect(screen.getAllByText(/^Haber \d$/).map((node) => node.props.children)).toEqual([
      'Haber 3',
      'Haber 1',
      'Haber 2',
    ]);
  });

  it.each([
    ['a failed request', () => contentsAsync.mockRejectedValueOnce(new Error('offline'))],
    ['an empty list', () => contentsAsync.mockResolvedValueOnce({ data: { data: [] } })],
  ])('%s ends the loader on the empty state, and a pull loads again', async (_case, first) => {
    first();
    contentsAsync.mockResolvedValueOnce({ data: { isSuccess: true, data: [newsItem(7, null)] } });
    renderNews();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByText('No items found');
    expect(screen.queryByTestId('loader')).toBeNull();

    const pull = screen.getByTestId('news-list').props.refreshControl.props.onRefresh;
    await waitFor(() => pull());
    await screen.findByText('Haber 7');
    expect(contentsAsync).toHaveBeenCalledTimes(2);
  });
});
