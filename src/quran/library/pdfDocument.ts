import { readerOpening, readerShowedPage } from '../../offline/offlineCopy';

/** The mushaf document opened by pdf.js: its page count and page images as JPEG. */
export interface QuranDocument {
  numPages: number;
  /** Document page `n` (1-based) at twice its size, as JPEG on white. */
  renderPage(n: number): Promise<Blob>;
  destroy(): void;
}

export const QURAN_PDF_URL = `${import.meta.env.BASE_URL}assets/pdf/quran.pdf`;
const RENDER_SCALE = 2;
const JPEG_QUALITY = 0.9;

/**
 * Opens the document. pdf.js (its legacy build, for older Android WebViews) and its worker,
 * an app file the Content-Security-Policy allows, load here on first use and nowhere else.
 */
export async function openQuranDocument(url: string = QURAN_PDF_URL): Promise<QuranDocument> {
  readerOpening();
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // No evaluated code: the policy forbids it, and pdf.js then draws fonts without it. Only the
  // byte ranges a page needs are fetched, not the whole file first.
  const task = pdfjs.getDocument({
    url,
    isEvalSupported: false,
    disableAutoFetch: true,
    disableStream: true,
  });
  const doc = await task.promise;
  const canvas = document.createElement('canvas');
  // One canvas, so one page at a time: each render waits for the one before.
  let previous: Promise<unknown> = Promise.resolve();
  const render = async (n: number) => {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: RENDER_SCALE });
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport, background: '#ffffff' }).promise;
    page.cleanup();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error(`page ${n} could not be encoded`);
    return blob;
  };
  return {
    numPages: doc.numPages,
    renderPage(n) {
      const next = previous.catch(() => undefined).then(() => render(n));
      // The offline copy of the whole file waits for the first page, not to compete with it.
      void next.then(readerShowedPage, () => undefined);
      previous = next;
      return next;
    },
    destroy() {
      void task.destroy();
    },
  };
}
