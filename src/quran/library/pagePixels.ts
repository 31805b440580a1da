/**
 * A page's pixels as they are drawn from: decoded from the page cache (an image bitmap), or the
 * canvas pdf.js drew the page on, shown as it is so that no copy stands between drawing and screen.
 */
export type PagePixels = ImageBitmap | HTMLCanvasElement;

/** Gives back the memory of `pixels`; afterwards their width is 0. */
export function letGo(pixels: PagePixels): void {
  if ('close' in pixels) pixels.close();
  else pixels.width = pixels.height = 0;
}
