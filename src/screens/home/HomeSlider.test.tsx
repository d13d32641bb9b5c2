/*
 * Checks the slider's auto-play and its dots without real scrolling or waiting. Timers are faked,
 * and the list's scroll method is replaced by one that records the requested offsets, which the
 * cases read back as page numbers. Swipes are imitated by sending scroll events to the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, type ViewStyle } from 'react-native';

import type { ContentRecord } from '../../core/api/types';
import { HomeSlider } from './HomeSlider';

const slide = (idContent: number): ContentRecord =>
  ({
    idContent,
    contentType: 2,
    title: `Slide ${idContent}`,
    imageUrl: 'x.png',
    link: '',
  }) as ContentRecord;
const slides = [slide(1), slide(2), slide(3)];
/**
 * Must equal the slider's own page width, the window less its side margins of 32; otherwise the
 * offsets would not divide into whole pages.
 */
const pageWidth = Dimensions.get('window').width - 32;

let scrolledTo: number[] = [];
// The fake clock has to be in place before a case renders, because the slider sets its first timer
// on mounting.
beforeEach(() => {
  jest.useFakeTimers();
  scrolledTo = [];
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }: { offset: number }) => void scrolledTo.push(offset));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns offsets into slide indexes: an offset of twice the page width is page 2, the third slide.
 */
const pages = () => scrolledTo.map((offset) => offset / pageWidth);

describe('HomeSlider auto-play', () => {
  it('starts 1000 ms after display, advances every 5000 ms and loops to the first slide', () => {
    render(<HomeSlider items={slides} onPressSlide={() => undefined} />);

    // The first move falls at 1000 + 5000 = 6000 ms, so at 5999 nothing has happened yet. The next
    // 10000 ms hold two more moves, at 11000 and 16000, to pages 2 and 0.
    act(() => jest.advanceTimersByTime(5999));
    expect(pages()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pages()).toEqual([1]);
    act(() => jest.advanceTimersByTime(10000));
    expect(pages()).toEqual([1, 2, 0]);
  });

  it('carries on from the slide the user swiped to', () => {
    render(<HomeSlider items={slides} onPressSlide={() => undefined} />);
    // Puts the slider on its last slide, so the first automatic move goes to (2 + 1) % 3 = 0.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: pageWidth * 2, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(6000));
    expect(pages()).toEqual([0]);
  });

  it.each([
    ['leaving the screen', (view: ReturnType<typeof render>) => view.unmount()],
    [
      'losing focus',
      (view: ReturnType<typeof render>) =>
        view.rerender(
          <HomeSlider items={slides} isActive={false} onPressSlide={() => undefined} />,
        ),
    ],
  ])('stops on %s', (_case, leave) => {
    const view = render(<HomeSlider items={slides} onPressSlide={() => undefined} />);
    act(() => jest.advanceTimersByTime(6000));
    leave(view);
    // Long enough for four more moves; the list still holds only the one made before leaving, so
    // the timer is gone.
    act(() => jest.advanceTimersByTime(20000));
    expect(pages()).toEqual([1]);
  });
});

describe('HomeSlider dots', () => {
  it('one dot per slide; the current one opaque, the others faint', () => {
    render(<HomeSlider items={slides} onPressSlide={() => undefined} />);
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: pageWidth, y: 0 } },
    });
    const dots = screen.getByTestId('home-slider-dots').children as {
      props: { style: ViewStyle };
    }[];
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).opacity)).toEqual([0.32, 1, 0.32]);
  });
});
