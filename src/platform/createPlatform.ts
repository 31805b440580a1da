import { Capacitor } from '@capacitor/core';
import type { Platform } from './Platform';
import { nativeApp } from './app.native';
import { webApp } from './app.web';
import { systemClock } from './clock';
import { nativeDevice } from './device.native';
import { webDevice } from './device.web';
import { nativePreferences } from './preferences.native';
import { webPreferences } from './preferences.web';
import { nativeScreen } from './screen.native';
import { webScreen } from './screen.web';

export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    app: native ? nativeApp() : webApp(),
    clock: systemClock(),
    preferences: native ? nativePreferences() : webPreferences(),
    device: native ? nativeDevice() : webDevice(),
    screen: native ? nativeScreen() : webScreen(),
  };
}
