/*
 * Mounts the viewer screens in a DOM with the header and the PDF view replaced by recorders, then
 * checks the props those two receive and what the page shows. renderScreen empties the recorders,
 * mounts one screen and leaves its container for frames and isLoaderShown to read, so it has to
 * run before them. The PDF cases play the document view's part by calling the recorded callbacks
 * inside act.
 */
import { act, type ReactElement } from 'react';

import type { ScreenHeaderProps } from '../../navigation/ScreenHeader';
import { queryAllByTestId, renderInDom } from '../../testing/domRender';
import { FullScreenPDFViewer } from './FullScreenPDFViewer';
import { FullScreenWeb } from './FullScreenWeb';
import { KormetSurveyScreen } from './KormetSurveyScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the rest of the module and rejects
 * factories that refer to outside variables without it. The array is read only when a header
 * renders, by which time it has been initialised.
 */
const mockHeaders: ScreenHeaderProps[] = [];
jest.mock('../../navigation/ScreenHeader', () => ({
  ScreenHeader: (props: ScreenHeaderProps) => {
    mockHeaders.push(props);
    return null;
  },
}));

type MockPdfView = {
  source: unknown;
  onLoadComplete: () => void;
  onLoadError: (error: unknown) => void;
};
/**
 * Gains an entry on every render of the view, so index 0 holds the props of the first render and
 * the last entry the newest callbacks.
 */
const mockPdfViews: MockPdfView[] = [];
jest.mock('./PdfDocumentView', () => ({
  PdfDocumentView: (props: MockPdfView) => {
    mockPdfViews.push(props);
    return null;
  },
}));

// The screens only hand the navigation to the (mocked) header and read their parameters.
const navigation = {} as never;
/**
 * The cast to never fits whatever route type a screen declares, which lets a test supply params
 * alone.
 */
const routeWith = (params: Record<string, unknown>) => ({ params }) as never;

let container: HTMLElement;

const SOMETHING_WRONG = 'Bir hata oluştu. Lütfen tekrar deneyiniz.';
const UNREACHABLE = 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.';

/**
 * The arrays are emptied in place because the mocks keep pushing to these same objects. The
 * returned props come from the last header render, so they reflect the state after mounting has
 * settled.
 */
function renderScreen(element: ReactElement) {
  mockHeaders.length = 0;
  mockPdfViews.length = 0;
  // The parentheses are needed, since a statement that starts with a brace would be parsed as a
  // block.
  ({ container } = renderInDom(element));
  return mockHeaders[mockHeaders.length - 1];
}

const frames = () => Array.from(container.querySelectorAll('iframe'));
const isLoaderShown = () => queryAllByTestId(container, 'loader').length > 0;

describe('viewer headers', () => {
  // The sheet row shows that an unknown type behaves like a missing one: only popup turns on both
  // close and asPop.
  it.each([
    ['popup', true, { title: 'Fatura', url: 'https://x.example', type: 'popup' }],
    ['normal', false, { title: 'Fatura', url: 'https://x.example' }],
    ['any other type', false, { title: 'Fatura', url: 'https://x.example', type: 'sheet' }],
  ])('%s presentation: close button = %p', (_case, isPopup, params) => {
    // Both viewers must meet the same header contract. Since renderScreen clears the recorder, the
    // first viewer's header cannot satisfy the check meant for the second.
    for (const Viewer of [FullScreenWeb, FullScreenPDFViewer]) {
      const header = renderScreen(<Viewer navigation={navigation} route={routeWith(params)} />);
      expect(header).toMatchObject({
        title: 'Fatura',
        back: true,
        background: true,
        titleSizeSm: true,
        close: isPopup,
        asPop: isPopup,
      });
    }
  });

  it('an empty title is passed on as no title', () => {
    const header = renderScreen(
      <FullScreenWeb
        navigation={navigation}
        route={routeWith({ title: '', url: 'https://x.example' })}
      />,
    );
    expect(header.title).toBe('');
  });

  it('the survey has a close button and no back arrow', () => {
    const header = renderScreen(
      <KormetSurveyScreen navigation={navigation} route={routeWith({})} />,
    );
    expect(header).toMatchObject({ title: 'Anket', back: false, close: true, asPop: true });
  });
});

describe('FullScreenWeb', () => {
  it('frames a web page in a sandbox without same-origin rights, loader until it loads', () => {
    renderScreen(
      <FullScreenWeb
        navigation={navigation}
        route={routeWith({ title: 'SSS', url: 'https://kormet.example/faq' })}
      />,
    );
    const [frame] = frames();
    expect(frame.getAttribute('src')).toBe('https://kormet.example/faq');
    // The whole attribute is compared, so adding, dropping or reordering a token fails here.
    // Without allow-same-origin in the list, the browser gives the framed page an opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(isLoaderShown()).toBe(true);

    // The load event is dispatched by hand, so the test does not wait for a network. Wrapping it
    // in act applies the resulting state change before the loader is looked up again.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(isLoaderShown()).toBe(false);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    '',
  ])('does not frame %p and does not keep the loader', (url) => {
    renderScreen(<FullScreenWeb navigation={navigation} route={routeWith({ title: 'x', url })} />);
    // With no frame there is no load event to end the loader, so a refused address has to leave it
    // hidden from the start.
    expect(frames()).toHaveLength(0);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('FullScreenPDFViewer', () => {
  it('hands a data address to the document view and hides the loader once it is drawn', () => {
    renderScreen(
      <FullScreenPDFViewer
        navigation={navigation}
        route={routeWith({
          title: 'Fatura',
          url: 'data:application/pdf;base64,JVBERi0=',
          type: 'popup',
        })}
      />,
    );
    expect(mockPdfViews[0].source).toEqual({ kind: 'data', base64: 'JVBERi0=' });
    expect(isLoaderShown()).toBe(true);
    act(() => mockPdfViews[0].onLoadComplete());
    expect(isLoaderShown()).toBe(false);
  });

  it.each([undefined, 'javascript:alert(1)', 'data:text/html;base64,PGI+'])(
    'with %p shows only the loader',
    (url) => {
      renderScreen(
        <FullScreenPDFViewer navigation={navigation} route={routeWith({ title: 'x', url })} />,
      );
      // Here an unusable address leaves the loader on, unlike in FullScreenWeb. The document view
      // is not mounted at all, so neither of its callbacks can run.
      expect(mockPdfViews).toHaveLength(0);
      expect(isLoaderShown()).toBe(true);
    },
  );

  // The shapes pdf.js rejects with; its errors carry their kind in `name`, not in their class.
  const pdfJsError = (name: string, fields: Record<string, unknown>) =>
    Object.assign(new Error('pdf.js'), { name, ...fields });
  // Status 0 counts as unreachable, while 400, 404 and 500 give the general message. In the worker
  // case the message is just "pdf.js", so the failed fetch can be recognised only from the other
  // fields. The last row has neither name nor message and must still end in the general text.
  it.each<[string, unknown, string]>([
    [
      'a server error',
      pdfJsError('ResponseException', { status: 500, missing: false }),
      SOMETHING_WRONG,
    ],
    [
      'a refusal',
      pdfJsError('ResponseException', { status: 400, missing: false }),
      SOMETHING_WRONG,
    ],
    ['a missing file', pdfJsError('MissingPDFException', { status: 404 }), SOMETHING_WRONG],
    ['a body that is no PDF', pdfJsError('InvalidPDFException', {}), SOMETHING_WRONG],
    ['no answer', pdfJsError('ResponseException', { status: 0, missing: false }), UNREACHABLE],
    ['a failed fetch', new TypeError('Failed to fetch'), UNREACHABLE],
    [
      'a failed fetch inside the worker',
      pdfJsError('UnknownErrorException', { details: 'TypeError: Failed to fetch' }),
      UNREACHABLE,
    ],
    ['an error of its own kind', { reason: 'native' }, SOMETHING_WRONG],
  ])('%s ends the loader with a message, and its retry loads again', (_case, error, message) => {
    renderScreen(
      <FullScreenPDFViewer
        navigation={navigation}
        route={routeWith({ title: 'Katalog', url: 'https://x.example/katalog.pdf' })}
      />,
    );
    act(() => mockPdfViews[0].onLoadError(error));
    expect(isLoaderShown()).toBe(false);
    const [failure] = queryAllByTestId(container, 'load-failure');
    expect(failure.textContent).toContain(message);

    // Counted before the click so that the later comparison proves the retry rendered the document
    // view again. It asks for more entries, not an exact number, because React may render more
    // than once.
    const viewsBefore = mockPdfViews.length;
    act(() => {
      (failure.querySelector('[role="button"]') as HTMLElement).click();
    });
    expect(queryAllByTestId(container, 'load-failure')).toHaveLength(0);
    expect(isLoaderShown()).toBe(true);
    expect(mockPdfViews.length).toBeGreaterThan(viewsBefore);
    // The newest entry belongs to the retried load; the callbacks at index 0 come from the attempt
    // that failed.
    act(() => mockPdfViews[mockPdfViews.length - 1].onLoadComplete());
    expect(isLoaderShown()).toBe(false);
  });
});
