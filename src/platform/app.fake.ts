import type { AppCapability } from './app';

/** The app capability in memory: back() runs the handlers; steps and exits are counted. */
export function fakeApp(): AppCapability & { exits: number; depth: number } {
  const handlers = new Set<() => void>();
  const app = {
    exits: 0,
    /** Steps the system back has to take: pushed minus withdrawn and taken. */
    depth: 0,
    onBack(handler: () => void) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    pagePushed() {
      app.depth++;
    },
    stepWithdrawn() {
      app.depth--;
    },
    back() {
      if (app.depth > 0) app.depth--;
      handlers.forEach((h) => h());
    },
    exit() {
      app.exits++;
    },
  };
  return app;
}
