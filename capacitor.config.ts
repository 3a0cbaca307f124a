import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'au.com.lumora.member',
  appName: 'Lumora',
  webDir: 'dist',
  android: {
    // The app runs in portrait only; the orientation lock is applied at start-up too.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
