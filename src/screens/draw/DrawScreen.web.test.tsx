/*
 * Checks in a browser-like DOM that the draw picture and the home slider follow the app's column,
 * not the window, and that the draw code field is left alone by the browser's text correction.
 * Each width case sets the window first and renders inside AppFrame second, so the first drawing
 * already uses the new size.
 */
import { act } from 'react';

import { AppFrame } from '../../platform/appFrame';
import { renderInDom } from '../../testing/domRender';
import { HomeSlider } from '../home/HomeSlider';
import { DrawScreen } from './DrawScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { addDrawCodeAsync: jest.fn() } }));

// jsdom has no layout: react-native-web reads the window's size from the document element.
function setWindowWidth(width: number) {
  // Components already on the page redraw on resize; act flushes that before the test goes on.
  act(() => {
    // It stays configurable because the property is defined anew on each call; a second definition
    // would throw otherwise.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      value: width,
    });
    window.dispatchEvent(new Event('resize'));
  });
}

const slide = {
  idContent: 201,
  contentType: 2,
  title: 'Yılbaşı Çekilişi',
  imageUrl: 'https://kormet.example/media/banners/cekilis.png',
  link: 'https://kormet.example/cekilis?kod=*KORMET2025*',
  whatsapp: null,
};

/**
 * Reads the inline width; a missing element gives 'not drawn', so a failed check says so instead
 * of comparing undefined.
 */
const widthOf = (element: Element | null | undefined) =>
  element instanceof HTMLElement ? element.style.width : 'not drawn';

// The width sits on the shared document and would otherwise carry over into the next test.
afterEach(() => setWindowWidth(1024));

// On a desktop the app is a phone-wide column; what is sized to the window overflows it and is cut.
describe.each([
  ['a phone', 390, '358px'],
  ['a desktop window', 1280, '448px'],
])('on %s', (_case, windowWidth, expected) => {
  it('the draw picture is as wide as the column less its margins', () => {
    setWindowWidth(windowWidth);
    const { container } = renderInDom(
      <AppFrame>
        <DrawScreen
          navigation={{ navigate: jest.fn() } as never}
          route={{ params: slide } as never}
        />
      </AppFrame>,
    );
    // react-native-web draws an image as a box with the img inside; the box carries the width.
    const picture = container.querySelector('[data-testid="draw-screen"] img')?.parentElement;
    expect(widthOf(picture)).toBe(expected);
  });

  it('the home slider and each of its slides are as wide as the column less its margins', () => {
    setWindowWidth(windowWidth);
    const { container } = renderInDom(
      <AppFrame>
        <HomeSlider items={[slide, { ...slide, idContent: 202 }]} onPressSlide={jest.fn()} />
      </AppFrame>,
    );
    expect(widthOf(container.querySelector('[data-testid="home-slider"]'))).toBe(expected);
    expect(widthOf(container.querySelector('[data-testid="home-slide-1"]'))).toBe(expected);
  });
});

it('the code entry is neither corrected nor spell-checked as a word', () => {
  const { container } = renderInDom(
    <AppFrame>
      <DrawScreen
        navigation={{ navigate: jest.fn() } as never}
        route={{ params: slide } as never}
      />
    </AppFrame>,
  );
  const entry = container.querySelector('[data-testid="draw-code"]');
  // isDrawCodeMatch compares the text exactly, so one letter changed by the browser would turn a
  // right code into a wrong one.
  expect(entry?.getAttribute('autocorrect')).toBe('off');
  expect(entry?.getAttribute('spellcheck')).toBe('false');
});
