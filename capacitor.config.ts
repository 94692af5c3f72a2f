import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.lanju.agent',
  appName: '澜居中介系统',
  webDir: 'dist',
  loggingBehavior: 'debug',
  backgroundColor: '#FFFFFF',
  // the page either shell shows in place of the app: Android's when the system web view is older than
  // android.minWebViewVersion, and both shells' when the app's page fails to load
  server: { errorPath: 'webview-update.html' },
  android: {
    // version name and code: android/app/build.gradle; permissions and the HTTPS rule: the manifest
    appendUserAgent: 'LanJuApp',
    // the oldest system web view that runs the bundle (es2020: Chrome 80, eslint.config.js holds the code to
    // it); an older one gets server.errorPath instead of a launch screen that never goes
    minWebViewVersion: 80,
  },
  ios: {
    // version, usage descriptions, orientation, transport security: ios/App/App/Info.plist and the Xcode project
    appendUserAgent: 'LanJuApp',
    contentInset: 'never',
  },
  plugins: {
    // The shell's patched fetch and XHR: a POST goes out natively with its headers, but a GET through the
    // proxy route loses a script-set Cookie. The app's own requests therefore call the native HTTP itself
    // (src/apis/phone.ts); the patch stays for what the web view fetches through the proxy route (the firm's
    // pictures, src/apis/road.ts), which takes the session from the cookie jar.
    CapacitorHttp: { enabled: true },
    // The status bar is drawn over the page, where Android stops resizing the web view for the keyboard:
    // the plugin resizes it (src/platform/keyboard.ts keeps the focused field in view); iOS resizes natively.
    Keyboard: { resize: 'native' as KeyboardResize.Native, resizeOnFullScreen: true },
    SplashScreen: { launchAutoHide: false, showSpinner: false, backgroundColor: '#FFFFFF' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#ffffff' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
