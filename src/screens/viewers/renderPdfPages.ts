import { base64ToBytes, type PdfSource } from './viewerAddress';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

export interface PdfRendering {
  /** Stops fetching and drawing; the canvases drawn so far stay. */
  cancel(): void;
}

// Same origin as the app: the worker is a static file of the web build.
const WORKER_PATH = '/pdf.worker.min.mjs';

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

/**
 * Draws every page of the document into `container`, one canvas per page at the container's
 * width, in page order. `onFirstPage` runs once the first page is visible.
 */
export function renderPdfPages(
  container: HTMLElement,
  source: PdfSource,
  onFirstPage: () => void,
): PdfRendering {
  let isCancelled = false;
  let destroy: (() => void) | undefined;

  const run = async () => {
    const pdfjs = await loadPdfJs();
    if (isCancelled) return;
    const task = pdfjs.getDocument(
      source.kind === 'data' ? { data: base64ToBytes(source.base64) } : { url: source.url },
    );
    destroy = () => void task.destroy();
    const document = await task.promise;
    const pixelRatio = window.devicePixelRatio || 1;
    for (let number = 1; number <= document.numPages && !isCancelled; number += 1) {
      const page = await document.getPage(number);
      if (isCancelled) return;
      const width = container.clientWidth || page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * pixelRatio);
      canvas.height = Math.floor(viewport.height * pixelRatio);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      canvas.style.display = 'block';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `${number} / ${document.numPages}`);
      container.appendChild(canvas);
      await page.render({
        canvas,
        viewport,
        transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
      }).promise;
      page.cleanup();
      if (number === 1 && !isCancelled) onFirstPage();
    }
  };

  // A document that cannot be loaded keeps the loader; the header still leads away.
  run().catch(() => undefined);

  return {
    cancel: () => {
      isCancelled = true;
      destroy?.();
    },
  };
}
