// The worker's address is a plain string in this module: a chunk of its own could fail to load,
// and the browser keeps a module that failed for the rest of the run.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import rendererUrl from 'pdfjs-dist/build/pdf.renderer.min.mjs?url';
import { readerFailed, readerOpening } from '../../offline/offlineCopy';
import { chunkFailed } from '../../offline/staleBuild';
import { retryingImport } from '../../navigation/retryingImport';
import type { PagePixels } from './pagePixels';
import { pageRenderer } from './pageRenderer';
import { startPdfWorker } from './pdfWorker';

/** The mushaf document opened by pdf.js: its page count and page images as JPEG. */
export interface QuranDocument {
  numPages: number;
  /**
   * Document page `n` (1-based) at twice its size, on white, on a canvas of its own; sooner,
   * leaving this thread freer, where a reader is `waitedFor` it.
   */
  renderPage(n: number, waitedFor?: boolean): Promise<HTMLCanvasElement>;
  /** Lets go of what was kept for the pages drawn so far, once no render is running. */
  trim(): void;
  destroy(): void;
}

export const QURAN_PDF_URL = `${import.meta.env.BASE_URL}assets/pdf/quran.pdf`;
const JPEG_QUALITY = 0.9;
/** An opening that has made no progress for this long has hung: it fails, and may be retried. */
export const OPEN_STALL_MS = 15_000;

/**
 * Opens the document. pdf.js and its worker, an app file the Content-Security-Policy allows,
 * load here on first use and nowhere else; every opening starts a worker of its own.
 */
export async function openQuranDocument(url: string = QURAN_PDF_URL): Promise<QuranDocument> {
  readerOpening();
  const stall = stallWatch(OPEN_STALL_MS);
  let port: Worker | undefined;
  try {
    const pdfjs = await stall.watch(loadPdfjs());
    // Pages a reader waits for are drawn on a thread of their own, so that the page's thread is
    // free to build the viewer meanwhile; where that thread cannot start, pdf.js draws on this one.
    pdfjs.GlobalWorkerOptions.rendererSrc = rendererUrl;
    port = await stall.watch(startPdfWorker(workerUrl));
    const worker = pdfjs.PDFWorker.create({ port });
    // Only the byte ranges a page needs are fetched, not the whole file first.
    const task = pdfjs.getDocument({ url, worker, disableAutoFetch: true, disableStream: true });
    task.onProgress = () => stall.progress();
    const started = port;
    const close = () => {
      void task.destroy().finally(() => {
        worker.destroy();
        started.terminate();
      });
    };
    const doc = await stall.watch(task.promise).catch((error: unknown) => {
      close();
      throw error;
    });
    return { numPages: doc.numPages, ...pageRenderer(doc), destroy: close };
  } catch (error) {
    port?.terminate();
    readerFailed();
    throw error;
  } finally {
    stall.stop();
  }
}

let code: Promise<typeof import('pdfjs-dist')> | undefined;
const fetchPdfjs = retryingImport(() => import('pdfjs-dist'));

/** pdf.js, loaded once; a load that fails is tried again next time. */
function loadPdfjs() {
  if (code) return code;
  const loading = fetchPdfjs();
  code = loading;
  loading.catch(() => {
    code = undefined;
    chunkFailed();
  });
  return loading;
}

/** A rendered page as the JPEG the page cache keeps. */
export async function pageJpeg(bitmap: PagePixels): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to encode the page with');
  context.drawImage(bitmap, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
}

/** Fails whatever it watches once `ms` pass with no progress reported. */
function stallWatch(ms: number) {
  let fail: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (fail = reject));
  stalled.catch(() => undefined);
  let timer = setTimeout(() => fail(new Error('the document stopped loading')), ms);
  return {
    watch: <T>(work: Promise<T>) => Promise.race([work, stalled]),
    progress() {
      clearTimeout(timer);
      timer = setTimeout(() => fail(new Error('the document stopped loading')), ms);
    },
    stop: () => clearTimeout(timer),
  };
}
