/**
 * In-page source declaring `pageDrawn(el)`: whether a page image element has its pixels, for a build
 * that shows pages as images as for one that draws them on canvases (both `.zoomable-image`).
 */
export const PAGE_DRAWN = `var pageDrawn = function (el) {
  if (!el) return false;
  return el.tagName === 'IMG' ? el.complete && el.naturalWidth > 0 : el.width > 0;
};`;

/** The image of the page shown on the screen on top. */
export const CURRENT_PAGE_IMAGE =
  '.nav-page[data-top="true"] .pdf-page[data-current="true"] .zoomable-image';
