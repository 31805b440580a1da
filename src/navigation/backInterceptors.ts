/** Per page, a step that the system back takes before it leaves the page (a drawer closing). */
export class BackInterceptors {
  private readonly byPage = new Map<number, () => void>();

  add(page: number, handler: () => void): void {
    this.byPage.set(page, handler);
  }

  remove(page: number, handler: () => void): void {
    if (this.byPage.get(page) === handler) this.byPage.delete(page);
  }

  /** Removes and returns the page's handler, if it has one. */
  take(page: number): (() => void) | undefined {
    const handler = this.byPage.get(page);
    this.byPage.delete(page);
    return handler;
  }
}
