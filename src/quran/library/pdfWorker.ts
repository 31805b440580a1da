/**
 * Starts pdf.js's worker from `src` and resolves once it has started, or rejects when its
 * script fails to load. Each call starts a worker of its own: pdf.js, left to itself, remembers
 * a failed start for the rest of the run and falls back to parsing on the page's own thread.
 */
export function startPdfWorker(
  src: string,
  make: (src: string) => Worker = (s) => new Worker(s, { type: 'module' }),
): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = make(src);
    const done = new AbortController();
    // The worker's first message is pdf.js's own "ready".
    worker.addEventListener(
      'message',
      () => {
        done.abort();
        resolve(worker);
      },
      { signal: done.signal },
    );
    worker.addEventListener(
      'error',
      (event) => {
        event.preventDefault();
        done.abort();
        worker.terminate();
        reject(new Error(`pdf.js worker did not start: ${src}`));
      },
      { signal: done.signal },
    );
  });
}
