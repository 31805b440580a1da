/**
 * A dynamic import that can be tried again. The browser keeps a module whose fetch failed as
 * failed for the rest of the run, so after a failure the next try asks for the file the error
 * names under a query of its own.
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let failedFile: string | undefined;
  let retries = 0;
  return () => {
    const attempt = failedFile
      ? (import(/* @vite-ignore */ `${failedFile}?retry=${++retries}`) as Promise<T>)
      : load();
    return attempt.catch((error: unknown) => {
      failedFile = failedModule(error) ?? failedFile;
      throw error;
    });
  };
}

/**
 * The file named by a failed dynamic import's error, where the browser names it (Chromium and
 * Firefox do, Safari does not); its query, if any, left off.
 */
export function failedModule(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\bhttps?:\/\/[^\s?#]+\.m?js\b/.exec(message)?.[0];
}
