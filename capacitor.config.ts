/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

/**
 * The native shell of the app. The id and name of the committed projects are demo values; a
 * real build sets APP_ID and APP_NAME before `npm run native:sync`, which writes them into the
 * Android and iOS projects.
 */
export const DEMO_APP_ID = 'com.example.ruvofondos';
export const DEMO_APP_NAME = 'RUVO Fondos';

const config: CapacitorConfig = {
  appId: process.env['APP_ID'] || DEMO_APP_ID,
  appName: process.env['APP_NAME'] || DEMO_APP_NAME,
  // The production build of scripts/build.mjs.
  webDir: 'dist/fundapp/browser',
  // Web view debugging stays Capacitor's default: on in debug builds, off in release builds.
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // The root component hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    // The root component hides the tab bar and footers on keyboardWillShow / keyboardWillHide;
    // only the app's element is resized so that Ionic's scroll assist can keep the field in view.
    Keyboard: { resize: 'ionic' as KeyboardResize, resizeOnFullScreen: true },
  },
};

export default config;
