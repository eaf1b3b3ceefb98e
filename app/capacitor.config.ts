import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

// The shells load the bundled build from their own origin (https://localhost on Android,
// capacitor://localhost on iOS); there is deliberately no server.url and no cleartext traffic.
// WebView debugging is left unset: Capacitor turns it on in debug builds only.
const config: CapacitorConfig = {
  appId: 'cn.lumeno.app',
  appName: 'Lumeno',
  webDir: 'dist-shell',
  android: {
    allowMixedContent: false,
    captureInput: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    Keyboard: {
      // The app draws its own accessory bar; the web view is resized so fields stay visible.
      resize: 'native' as KeyboardResize,
      resizeOnFullScreen: true,
    },
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
    SystemBars: {
      // Safe-area insets reach the page as CSS variables on every Android version.
      insetsHandling: 'css',
    },
  },
};

export default config;
