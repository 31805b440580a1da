import { Capacitor } from '@capacitor/core';
import type { Platform } from './Platform';
import { nativeApp } from './app.native';
import { webApp } from './app.web';
import { systemClock } from './clock';

export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    app: native ? nativeApp() : webApp(),
    clock: systemClock(),
  };
}
