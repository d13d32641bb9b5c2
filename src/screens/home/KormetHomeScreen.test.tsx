/*
 * Runs the whole home screen against mocked requests, links and notifications. Each test sets the
 * answers, renders through renderHome and checks either what is drawn or which call a press leads
 * to. The defaults set before each test are successful loads; failure tests put a single rejection
 * in front of them, so the next load succeeds again. The later cases cover picture fallback and
 * the line under the stories.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { Image, StyleSheet } from 'react-native';

import { Images } from '../../assets/images';
import { ApiService } from '../../core/ApiService';
import { Settings } from '../../core/config';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetHomeScreen } from './KormetHomeScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// The real hook needs a navigator around the screen, and there is none here.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => false }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../core/ApiService', () => ({
  ApiService: { contentsAsync: jest.fn(), opportunityProductsAsync: jest.fn() },
}));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". This one is read when the service is created, not when
 * the factory runs.
 */
const mockRequestPermission = jest.fn(async () => undefined);
jest.mock('../../navigation/notifications/NotificationService', () => ({
  NotificationService: jest.fn(() => ({ requestUserPermissionAsync: mockRequestPermission })),
}));

const contentsAsync = ApiService.contentsAsync as jest.Mock;
const opportunityProductsAsync = ApiService.opportunityProductsAsync as jest.Mock;

/**
 * Slides and stories arrive in one list and differ by contentType, 2 here and 1 for the story
 * below.
 */
const slide = (idContent: number, link: string | null) => ({
  idContent,
  contentType: 2,
  title: `Slide ${idContent}`,
  imageUrl: `https://cdn.example/${idContent}.png`,
  link,
});
const story = {
  idContent: 1,
  contentType: 1,
  title: 'Yeni',
  imageUrl: 'https://cdn.example/s.png',
  link: '',
};
/**
 * Built from the setting, so the test follows a change of the marker.
 */
const partner = `https://${Settings.partnerLinkMarker}/vet-life`;
const slides = [
  slide(20, 'https://kormet.example/news/x?kod=*ABC*'),
  slide(21, partner),
  slide(22, 'https://kormet.example/campaign'),
  slide(23, null),
];
/**
 * Products 1 and 3 share the title A with another title between them, which shows that rows are
 * formed by title and not by neighbourhood.
 */
const products = [
  { idProduct: 1, productName: 'Jel', title: 'A', imageUrl: 'https://cdn.example/1.png' },
  { idProduct: 2, productName: 'Eldiven', title: 'B', imageUrl: 'https://cdn.example/2.png' },
  { idProduct: 3, productName: 'Poşet', title: 'A', imageUrl: 'https://cdn.example/3.png' },
];

function renderHome() {
  const navigation = { navigate: jest.fn() };
  render(
    <KormetHomeScreen navigation={navigation as never} route={{} as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  // The story comes first, yet home-slide-0 is slide 20: slider positions count slides only.
  contentsAsync.mockResolvedValue({ data: { isSuccess: true, data: [story, ...slides] } });
  opportunityProductsAsync.mockResolvedValue({ data: { isSuccess: true, data: products } });
});

describe('KormetHomeScreen', () => {
  it('asks for push permission once, with its own navigation', async () => {
    const navigation = renderHome();
    await screen.findByTestId('home-slider');
    // The full call list is compared, so a second request would fail the test too.
    expect(mockRequestPermission.mock.calls).toEqual([[{ navigation }]]);
  });

  // Each row holds the slide's position, the expected navigate arguments and the expected outside
  // link; null means that call must not happen.
  it.each([
    ['a draw code opens the draw entry with the slide', 0, ['Draw', slides[0]], null],
    ['the partner link opens outside the app', 1, null, partner],
    [
      'any other link opens the web viewer',
      2,
      ['FullScreenWeb', { url: 'https://kormet.example/campaign', title: 'Slide 22' }],
      null,
    ],
    ['a slide without a link does nothing', 3, null, null],
  ])('%s', async (_case, index, route, external) => {
    const navigation = renderHome();
    fireEvent.press(await screen.findByTestId(`home-slide-${index}`));
    expect(navigation.navigate.mock.calls).toEqual(route ? [route] : []);
    expect((openLink as jest.Mock).mock.calls).toEqual(external ? [[external]] : []);
  });

  it('a product opens the opportunity list of its own row', async () => {
    const navigation = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Poşet' }));
    // The row of title A holds products 1 and 3; product 2 belongs to B and stays out.
    expect(navigation.navigate).toHaveBeenCalledWith('KormetOpportunity', {
      items: [products[0], products[2]],
      onPressedItem: products[2],
    });
  });

  it('a product name sent with blank lines around it shows its words in the two-line tile', async () => {
    opportunityProductsAsync.mockResolvedValue({
      data: { isSuccess: true, data: [{ ...products[0], productName: '  \n\n Jel 5 L \n' }] },
    });
    renderHome();
    // The default normalizer trims and joins blanks, which would make the untrimmed name match as
    // well.
    const asDrawn = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(await screen.findByText('Jel 5 L', { normalizer: asDrawn })).toBeTruthy();
  });

  it('a story opens the story carousel at its place in the list', async () => {
    const navigation = renderHome();
    fireEvent.press(await screen.findByTestId('home-story-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetHistory', { items: [story], index: 0 });
  });

  it('a failed load says why and still leaves a usable page', async () => {
    // The isAxiosError mark with no response yields the connection message; the plain errors in
    // later tests yield the general one.
    contentsAsync.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
    );
    const navigation = renderHome();
    expect(
      await screen.findByText(
        'The server could not be reached. Please check your connection and try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('home-slide-0')).toBeNull();
    // The rest of the page must still respond although the contents never came.
    fireEvent.press(screen.getByTestId('home-news'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsFromIndustry');
  });

  it.each([
    ['the retry button', () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' }))],
    // The pull is the page's own handler; it and the reload it starts run inside act.
    [
      'a pull',
      () => act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh()),
    ],
  ])('after a failed first load, %s draws the page', async (_case, retry) => {
    // Only the first load fails; the retry gets the default answer again.
    contentsAsync.mockRejectedValueOnce(new Error('boom'));
    renderHome();
    await screen.findByText('Something went wrong. Please try again.');
    // The pull returns act's promise, which has to be awaited; for the button press the await
    // changes nothing.
    await retry();
    expect(await screen.findByTestId('home-slide-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // One failed load and one retry, with no automatic attempts between.
    expect(contentsAsync).toHaveBeenCalledTimes(2);
  });

  it('a failed pull keeps the page as it was, without a failure message', async () => {
    renderHome();
    // The first load must finish before the rejection is queued, or it would use up the rejection
    // meant for the pull.
    await screen.findByTestId('home-slide-0');
    contentsAsync.mockRejectedValueOnce(new Error('boom'));
    await act(async () => {
      await screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(contentsAsync).toHaveBeenCalledTimes(2));
    // Waits for the pull's spinner to stop, so the checks below see the settled page.
    await waitFor(() =>
      expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('home-slide-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('a product picture that fails shows the shipped picture from then on', async () => {
    renderHome();
    const tile = await screen.findByRole('button', { name: 'Jel' });
    // Looked up anew each time, since the props of an earlier find would not show the redraw.
    const picture = () => tile.findByType(Image);
    expect(picture().props.source).toEqual({ uri: products[0].imageUrl });
    fireEvent(picture(), 'error');
    await waitFor(() => expect(picture().props.source).toBe(Images.noImage));
  });

  it('draws the line under the stories once the page leaves its top, and hides it back', async () => {
    renderHome();
    const page = await screen.findByTestId('home-scroll');
    const lineColour = () =>
      StyleSheet.flatten(screen.getByTestId('home-stories').props.style).borderBottomColor;
    // Taken before any scrolling, so the test needs no knowledge of the theme's colours.
    const transparent = lineColour();
    const scrollTo = (y: number) =>
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });

    // Fixes the threshold: the line shows from an offset of 3, and 2.9 still counts as the top.
    scrollTo(3);
    expect(lineColour()).not.toBe(transparent);
    scrollTo(2.9);
    expect(lineColour()).toBe(transparent);
  });
});
