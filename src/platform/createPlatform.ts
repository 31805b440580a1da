import { Capacitor } from '@capacitor/core';
import type { Platform } from './Platform';
import { nativeApp } from './app.native';
import { webApp } from './app.web';
import { systemClock } from './clock';
import { nativeVibration } from './vibration.native';
import { webVibration } from './vibration.web';

export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    app: native ? nativeApp() : webApp(),
    clock: systemClock(),
    vibration: native ? nativeVibration() : webVibration(),
  };
}
