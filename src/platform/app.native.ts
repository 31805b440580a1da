import { App } from '@capacitor/app';
import type { AppCapability } from './app';

/** On Android the back button is delivered by Capacitor; there is no history to keep. */
export function nativeApp(): AppCapability {
  const handlers = new Set<() => void>();
  void App.addListener('backButton', () => handlers.forEach((h) => h()));
  return {
    onBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    pagePushed() {},
    stepWithdrawn() {},
    back() {
      handlers.forEach((h) => h());
    },
    exit() {
      void App.exitApp();
    },
  };
}
