/** A decoded page image: it holds its pixels until closed. */
export interface Closable {
  close(): void;
}

/** Pages further than this from the focus give up their images. */
export const PAGE_WINDOW = 2;

/**
 * The decoded images of the pages within `radius` of a focus, by page index. A page that
 * leaves the window, an image that arrives for a page outside it, and every image once the
 * window is closed are closed at once, so that decoded pixels never outlive their use. A page
 * that failed is kept as 'failed' while in the window.
 */
export function pageWindow<T extends Closable>(radius: number = PAGE_WINDOW) {
  const images = new Map<number, T | 'failed'>();
  let focus: number | null = null;
  let closed = false;
  const drop = (image: T | 'failed') => {
    if (image !== 'failed') image.close();
  };
  const outside = (i: number) => focus !== null && Math.abs(i - focus) > radius;

  return {
    get: (i: number) => images.get(i),
    has: (i: number) => images.has(i),
    get closed() {
      return closed;
    },
    /** Centres the window on `f`, closing the images of the pages left outside. */
    moveTo(f: number) {
      focus = f;
      for (const [i, image] of images)
        if (outside(i)) {
          drop(image);
          images.delete(i);
        }
    },
    /** Keeps page `i`'s image if the window still wants it, else closes it; true when kept. */
    keep(i: number, image: T | 'failed'): boolean {
      if (closed || outside(i)) {
        drop(image);
        return false;
      }
      const before = images.get(i);
      if (before !== undefined && before !== image) drop(before);
      images.set(i, image);
      return true;
    },
    /** Closes every image; anything kept afterwards is closed on arrival. */
    close() {
      closed = true;
      images.forEach(drop);
      images.clear();
    },
  };
}

export type PageWindow<T extends Closable> = ReturnType<typeof pageWindow<T>>;
