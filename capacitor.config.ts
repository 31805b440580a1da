import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.ravilo',
  appName: 'Ravilo',
  webDir: 'dist',
  android: {
    backgroundColor: '#392850',
    // Android 15 draws apps under the status and navigation bars; the WebView keeps clear of
    // them (the page pads itself with the safe-area insets where a browser draws it edge to edge).
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
