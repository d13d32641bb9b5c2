/*
 * Drives renderPdfPages against a fake pdf.js, a fake ResizeObserver and a container whose width
 * the test sets. Timers are faked, so a redraw happens only when a test fires the observer's
 * callback, advances the clock by the resize delay and lets the pending promises settle. The
 * recorded scales show how often and at what width pages were drawn, and the two event mocks show
 * that a rendering reports either its first page or a failure.
 */
import { renderPdfPages, type PdfLibrary } from './renderPdfPages';

// A two-page document of 600 × 800 points; drawing only records the scale it was asked for.
const drawnScales: number[] = [];
const page = {
  getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
  render: ({ viewport }: { viewport: { width: number } }) => {
    // Recovers the scale from the width: a 300 pixel viewport on the 600 wide page is 0.5.
    drawnScales.push(viewport.width / 600);
    return { promise: Promise.resolve() };
  },
  cleanup: () => undefined,
};
const pdfDocument = { numPages: 2, getPage: async () => page };
const library = async () =>
  ({
    getDocument: () => ({ promise: Promise.resolve(pdfDocument), destroy: async () => undefined }),
  }) as unknown as PdfLibrary;

/**
 * Each observer leaves its callback here, so a test can report a resize by hand and see whether
 * cancel disconnected it.
 */
let resizeObservers: { callback: () => void; disconnected: boolean }[] = [];
class FakeResizeObserver {
  private readonly entry: { callback: () => void; disconnected: boolean };
  constructor(callback: () => void) {
    this.entry = { callback, disconnected: false };
    resizeObservers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

function containerOfWidth(width: number) {
  const container = document.createElement('div');
  let current = width;
  // Without layout clientWidth is 0, and the renderer would fall back to the page's own width of
  // 600. The getter reads the variable, so resizeTo takes effect on the next read.
  Object.defineProperty(container, 'clientWidth', { get: () => current });
  return { container, resizeTo: (next: number) => (current = next) };
}

const settle = async () => {
  // Fake timers do not hold back promises, so awaiting repeatedly lets the renderer's chain of
  // awaits run on. The count only has to exceed the steps that chain needs.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake page keeps pushing to this same array.
  drawnScales.length = 0;
  resizeObservers = [];
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterEach(() => jest.useRealTimers());

describe('renderPdfPages', () => {
  it('draws every page at the container width, then again in place when the width changes', async () => {
    const { container, resizeTo } = containerOfWidth(300);
    const onFirstPage = jest.fn();
    const onFailure = jest.fn();
    const rendering = renderPdfPages(
      container,
      { kind: 'data', base64: 'JVBERi0=' },
      { onFirstPage, onFailure },
      library,
    );
    await settle();

    expect(container.children).toHaveLength(2);
    expect(drawnScales).toEqual([0.5, 0.5]);
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    // Fluid until redrawn, so a narrower window never cuts the page off.
    expect((container.children[0] as HTMLElement).style.width).toBe('100%');
    const firstDrawn = container.children[0];

    // Two reports within the delay must lead to one redraw: 450 / 600 adds 0.75 once for each of
    // the two pages, not twice.
    resizeTo(450);
    resizeObservers[0].callback();
    resizeObservers[0].callback();
    jest.advanceTimersByTime(200);
    await settle();

    expect(drawnScales).toEqual([0.5, 0.5, 0.75, 0.75]);
    expect(container.children).toHaveLength(2);
    // A new canvas with the child count still at two means the page was swapped, not appended.
    expect(container.children[0]).not.toBe(firstDrawn);
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();

    rendering.cancel();
    expect(resizeObservers[0].disconnected).toBe(true);
  });

  it('a resize that keeps the width draws nothing again', async () => {
    const { container } = containerOfWidth(300);
    renderPdfPages(
      container,
      { kind: 'web', url: 'https://x.example/a.pdf' },
      { onFirstPage: () => undefined, onFailure: () => undefined },
      library,
    );
    await settle();
    // A real ResizeObserver also reports once when observing starts. The width is still the 300
    // already drawn, so that report must not cause a second drawing.
    resizeObservers[0].callback();
    jest.advanceTimersByTime(200);
    await settle();
    expect(drawnScales).toEqual([0.5, 0.5]);
  });

  // pdf.js rejects the loading task's promise for a bad status or a body that is no PDF.
  const failingTask = (error: Error) => async () =>
    ({
      // The rejection is created only when getDocument is called, and the renderer awaits it
      // straight away, so it is never left unhandled.
      getDocument: () => ({ promise: Promise.reject(error), destroy: async () => undefined }),
    }) as unknown as PdfLibrary;
  const brokenDocument = new Error('Invalid PDF structure.');
  const brokenPage = async () =>
    ({
      getDocument: () => ({
        promise: Promise.resolve({ ...pdfDocument, getPage: () => Promise.reject(brokenDocument) }),
        destroy: async () => undefined,
      }),
    }) as unknown as PdfLibrary;

  // The three cases fail at successive awaits of the renderer: loading the library, opening the
  // document and getting page 1. All must end in the same single report.
  it.each<[string, () => Promise<PdfLibrary>]>([
    ['pdf.js cannot be loaded', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the document cannot be fetched or parsed', failingTask(brokenDocument)],
    ['its first page cannot be read', brokenPage],
  ])('reports the failure once when %s, and no first page', async (_case, loadLibrary) => {
    const { container } = containerOfWidth(300);
    const onFirstPage = jest.fn();
    const onFailure = jest.fn();
    renderPdfPages(
      container,
      { kind: 'web', url: 'https://x.example/a.pdf' },
      { onFirstPage, onFailure },
      loadLibrary,
    );
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFirstPage).not.toHaveBeenCalled();
    expect(container.children).toHaveLength(0);
  });

  it('reports nothing for a document that fails after the viewer was left', async () => {
    const { container } = containerOfWidth(300);
    const onFailure = jest.fn();
    const rendering = renderPdfPages(
      container,
      { kind: 'web', url: 'https://x.example/a.pdf' },
      { onFirstPage: () => undefined, onFailure },
      failingTask(brokenDocument),
    );
    // Cancelled before any promise has settled, so whatever comes later finds the rendering
    // already cancelled.
    rendering.cancel();
    await settle();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('still reports the first page when a resize cuts the first drawing short', async () => {
    // The first page's first drawing waits until released; the resize's drawing does not.
    let release!: () => void;
    let renders = 0;
    const slowFirst = {
      ...page,
      // Only the first render call hangs. The redraw makes calls two and three, one per page, and
      // both finish.
      render: () => ({
        promise:
          (renders += 1) === 1 ? new Promise<void>((done) => (release = done)) : Promise.resolve(),
      }),
    };
    const slowLibrary = async () =>
      ({
        getDocument: () => ({
          promise: Promise.resolve({ numPages: 2, getPage: async () => slowFirst }),
          destroy: async () => undefined,
        }),
      }) as unknown as PdfLibrary;
    const { container, resizeTo } = containerOfWidth(300);
    const onFirstPage = jest.fn();
    renderPdfPages(
      container,
      { kind: 'web', url: 'https://x.example/a.pdf' },
      { onFirstPage, onFailure: () => undefined },
      slowLibrary,
    );
    await settle();
    resizeTo(450);
    resizeObservers[0].callback();
    jest.advanceTimersByTime(200);
    await settle();
    // By now the second pass has drawn both pages and reported the first. The released pass finds
    // itself stale and must neither add a third canvas nor report again.
    release();
    await settle();
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    expect(container.children).toHaveLength(2);
  });
});
