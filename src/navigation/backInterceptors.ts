/** Per page, a step that the system back takes before it leaves the page (a drawer closing). */
export class BackInterceptors {
  private readonly byPage = new Map<number, () => void>();

  add(page: number, handler: () => void): void {
    this.byPage.set(page, handler);
  }

  /** Withdraws the handler; true when it was still waiting (no back has taken it). */
  remove(page: number, handler: () => void): boolean {
    if (this.byPage.get(page) !== handler) return false;
    this.byPage.delete(page);
    return true;
  }

  /** Removes and returns the page's handler, if it has one. */
  take(page: number): (() => void) | undefined {
    const handler = this.byPage.get(page);
    this.byPage.delete(page);
    return handler;
  }
}
