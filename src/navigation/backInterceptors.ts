/**
 * Per page, the steps that the system back takes before it leaves the page (a drawer, a dialog
 * over it), newest on top: each back takes the newest one.
 */
export class BackInterceptors {
  private readonly byPage = new Map<number, (() => void)[]>();

  add(page: number, handler: () => void): void {
    const steps = this.byPage.get(page) ?? [];
    steps.push(handler);
    this.byPage.set(page, steps);
  }

  /** Withdraws the handler wherever it is; true when it was still waiting (no back took it). */
  remove(page: number, handler: () => void): boolean {
    const steps = this.byPage.get(page);
    const at = steps?.lastIndexOf(handler) ?? -1;
    if (!steps || at < 0) return false;
    steps.splice(at, 1);
    if (steps.length === 0) this.byPage.delete(page);
    return true;
  }

  /** Removes and returns the page's newest handler, if it has one. */
  take(page: number): (() => void) | undefined {
    const steps = this.byPage.get(page);
    const handler = steps?.pop();
    if (steps?.length === 0) this.byPage.delete(page);
    return handler;
  }

  /** Forgets a page that has left the stack. */
  drop(page: number): void {
    this.byPage.delete(page);
  }
}
