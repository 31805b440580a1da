import { readerShowedPage } from '../../offline/offlineCopy';
import { whenIdle } from '../../widgets/whenIdle';
import { letGo } from './pagePixels';

export type PdfDocumentProxy = Awaited<
  ReturnType<typeof import('pdfjs-dist').getDocument>['promise']
>;

/** pdf.js keeps what it parsed for every page drawn (some 2.6 MB a page) until cleaned up. */
const CLEAN_UP_EVERY = 6;
/** Pages are drawn at twice their size in the document's own units. */
const RENDER_SCALE = 2;
const WARM_UP_SCALE = 0.25;

/**
 * Renders pages one at a time, each on a canvas of its own that is shown as drawn: each render
 * waits for the one before. After every few pages, once the page's thread is idle rather than
 * before the next page (which a reader may be waiting for), and on `trim`, pdf.js lets go of
 * what it keeps for the pages drawn.
 */
export function pageRenderer(doc: PdfDocumentProxy) {
  let previous: Promise<unknown> = Promise.resolve();
  let drawn = 0;
  let trimming = false;
  const queue = <T>(work: () => Promise<T>) => {
    const next = previous.catch(() => undefined).then(work);
    previous = next;
    return next;
  };
  // A small draw first, so that pdf.js has its fonts and code ready when a page is asked for.
  const warmUp = async () => {
    const page = await doc.getPage(doc.numPages);
    const viewport = page.getViewport({ scale: WARM_UP_SCALE });
    const small = canvasFor(viewport);
    await page.render({ canvas: small, viewport }).promise;
    letGo(small);
  };
  const cleanUp = async () => {
    drawn = 0;
    trimming = false;
    await doc.cleanup();
  };
  const trim = () => {
    trimming = true;
    void queue(cleanUp).catch(() => undefined);
  };
  const render = async (n: number, waitedFor: boolean) => {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: RENDER_SCALE });
    const canvas = canvasFor(viewport);
    try {
      // A page the reader waits for is drawn on pdf.js's renderer thread (given the canvas), so
      // that this thread can build the viewer meanwhile; pages drawn ahead are drawn here (given
      // its context): the renderer thread holds what it drew until its own collector runs.
      const target = waitedFor
        ? { canvas }
        : { canvasContext: noAlphaContext(canvas), canvas: null };
      await page.render({ ...target, viewport, background: '#ffffff' }).promise;
    } catch (error) {
      letGo(canvas);
      throw error;
    }
    page.cleanup();
    if (++drawn >= CLEAN_UP_EVERY && !trimming) {
      trimming = true;
      whenIdle(trim);
    }
    // Shown as drawn: the JPEG for the page cache is made later, when the thread is idle.
    return canvas;
  };
  void queue(warmUp)
    // What a first page needs has arrived: the offline copy may go ahead.
    .then(readerShowedPage)
    .catch(() => undefined);
  return {
    renderPage(n: number, waitedFor = false) {
      const next = queue(() => render(n, waitedFor));
      // The offline copy of the whole file waits for the first page, not to compete with it.
      void next.then(readerShowedPage, () => undefined);
      return next;
    },
    trim,
  };
}

/** A canvas the size of `viewport`, in whole pixels. */
function canvasFor(viewport: { width: number; height: number }): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  return canvas;
}

/** The drawing context pdf.js asks for itself, where it draws on this thread. */
function noAlphaContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d', { alpha: false, willReadFrequently: true });
  if (!context) throw new Error('no canvas to draw the page on');
  return context;
}
