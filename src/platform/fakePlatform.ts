import type { AppCapability } from './app';
import type { Platform } from './Platform';

/** An in-memory platform for tests: back() runs the handlers, exit() is counted. */
export function fakePlatform(): Platform & {
  app: AppCapability & { exits: number; depth: number };
} {
  const handlers = new Set<() => void>();
  const app = {
    exits: 0,
    depth: 0,
    onBack(handler: () => void) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    pagePushed() {
      app.depth++;
    },
    back() {
      handlers.forEach((h) => h());
    },
    exit() {
      app.exits++;
    },
  };
  return { app };
}
