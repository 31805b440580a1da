import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.ravilo',
  appName: 'Ravilo',
  webDir: 'dist',
  android: { backgroundColor: '#392850' },
};

export default config;
