import type { CapacitorConfig } from '@capacitor/cli';

// The same build settings as the web build's package facts, so the shell and the app agree.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

const config: CapacitorConfig = {
  appId: setting('VITE_APP_PACKAGE_NAME', 'au.com.lumora.member'),
  appName: setting('VITE_APP_NAME', 'Lumora'),
  webDir: 'dist',
  android: {
    // The app runs in portrait only (the manifest locks the activity); the lock is applied at start-up too.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
