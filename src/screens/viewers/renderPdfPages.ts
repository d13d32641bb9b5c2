import { base64ToBytes, type PdfSource } from './viewerAddress';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/** The part of pdf.js drawing needs; tests hand in a small stand-in. */
export type PdfLibrary = Pick<PdfJs, 'getDocument'>;

export interface PdfRendering {
  /** Stops fetching and drawing; the canvases drawn so far stay. */
  cancel(): void;
}

// Same origin as the app: the worker is a static file of the web build.
const WORKER_PATH = '/pdf.worker.min.mjs';
// A window being dragged wider or narrower reports many sizes; draw again once it settles.
const REDRAW_AFTER_RESIZE_MS = 200;

let pdfJsModule: Promise<PdfJs> | undefined;

/** pdf.js is large; it is fetched the first time a document is opened, then kept. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJsModule ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, window.location.origin).href;
    return pdfjs;
  });
  // A failed chunk load must not stick: the next viewer opened tries again.
  pdfJsModule.catch(() => {
    pdfJsModule = undefined;
  });
  return pdfJsModule;
}

/** Draws one page at `width` CSS pixels into a new canvas. */
async function drawPage(
  document: PdfDocument,
  number: number,
  width: number,
  isStale: () => boolean,
): Promise<HTMLCanvasElement | undefined> {
  const page = await document.getPage(number);
  if (isStale()) return undefined;
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / natural.width });
  const pixelRatio = window.devicePixelRatio || 1;
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * pixelRatio);
  canvas.height = Math.floor(viewport.height * pixelRatio);
  // Fluid: between a resize and the redraw the page is scaled, never cut off or overflowing.
  canvas.style.width = '100%';
  canvas.style.height = 'auto';
  canvas.style.display = 'block';
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', `${number} / ${document.numPages}`);
  await page.render({
    canvas,
    viewport,
    transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
  }).promise;
  page.cleanup();
  return isStale() ? undefined : canvas;
}

export interface PdfRenderingEvents {
  /** The first page is visible. */
  onFirstPage: () => void;
  /** The document could not be fetched, parsed or drawn before its first page showed. */
  onFailure: (error: unknown) => void;
}

/**
 * Draws every page of the document into `container`, one canvas per page at the container's
 * width, in page order, and draws them again sharp when that width changes. Exactly one of the
 * events is reported, unless the rendering is cancelled first.
 */
export function renderPdfPages(
  container: HTMLElement,
  source: PdfSource,
  { onFirstPage, onFailure }: PdfRenderingEvents,
  loadLibrary: () => Promise<PdfLibrary> = loadPdfJs,
): PdfRendering {
  let isCancelled = false;
  // Set once the first page or a failure has been reported; the other is never reported after.
  let isReported = false;
  let destroy: (() => void) | undefined;
  let pdf: PdfDocument | undefined;
  let drawnWidth = 0;
  // Each drawing pass has its own number; a newer pass makes the older one stop.
  let pass = 0;
  let redrawTimer: ReturnType<typeof setTimeout> | undefined;
  let observer: ResizeObserver | undefined;

  // A later page that fails leaves the pages already drawn in place; only a document that never
  // showed anything is a failure the reader must be told about.
  const fail = (error: unknown) => {
    if (isCancelled || isReported) return;
    isReported = true;
    onFailure(error);
  };

  const widthOf = (page: { width: number }) => container.clientWidth || page.width;

  const drawAll = async (document: PdfDocument) => {
    const thisPass = ++pass;
    const isStale = () => isCancelled || thisPass !== pass;
    const firstPage = await document.getPage(1);
    if (isStale()) return;
    const width = widthOf(firstPage.getViewport({ scale: 1 }));
    drawnWidth = width;
    for (let number = 1; number <= document.numPages; number += 1) {
      const canvas = await drawPage(document, number, width, isStale);
      if (!canvas) return;
      // A redraw swaps each page in place, so the reader keeps their scroll position.
      const previous = container.children.item(number - 1);
      if (previous) container.replaceChild(canvas, previous);
      else container.appendChild(canvas);
      // Whichever pass draws the first page reports it: a resize early on can cut the first
      // pass short before its first page is in.
      if (number === 1 && !isReported) {
        isReported = true;
        onFirstPage();
      }
    }
  };

  const onResize = () => {
    if (redrawTimer) clearTimeout(redrawTimer);
    redrawTimer = setTimeout(() => {
      const width = container.clientWidth;
      if (!pdf || width === 0 || Math.abs(width - drawnWidth) < 1) return;
      drawAll(pdf).catch(fail);
    }, REDRAW_AFTER_RESIZE_MS);
  };

  const run = async () => {
    const pdfjs = await loadLibrary();
    if (isCancelled) return;
    const task = pdfjs.getDocument({
      ...(source.kind === 'data' ? { data: base64ToBytes(source.base64) } : { url: source.url }),
      // Documents come from outside; their fonts must not be compiled into code we run.
      isEvalSupported: false,
    });
    destroy = () => void task.destroy();
    pdf = await task.promise;
    if (isCancelled) return;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(onResize);
      observer.observe(container);
    }
    await drawAll(pdf);
  };

  run().catch(fail);

  return {
    cancel: () => {
      isCancelled = true;
      observer?.disconnect();
      if (redrawTimer) clearTimeout(redrawTimer);
      destroy?.();
    },
  };
}
