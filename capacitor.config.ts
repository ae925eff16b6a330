import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velvio.app',
  appName: 'Velvio',
  webDir: 'dist',
  plugins: {
    // The app releases the launch screen itself, one second after the root first renders.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
