import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.lanju.agent',
  appName: '澜居中介系统',
  webDir: 'dist',
  loggingBehavior: 'debug',
  backgroundColor: '#FFFFFF',
  android: {
    // version name and code: android/app/build.gradle; permissions and the HTTPS rule: the manifest
    appendUserAgent: 'LanJuApp',
    // No minWebViewVersion or server.errorPath: the shell's own check of the web view's version misses
    // Google's web view on Android 7 and judges Huawei's by Huawei's own numbers, so the app's page judges
    // the engine it runs in (index.html) and sends one older than the bundle's to webview-update.html.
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
    // iOS resizes the web view for the keyboard natively. On Android, Capacitor's SystemBars pads the window's
    // bottom by the keyboard's height once the system reports the keyboard in the window's insets (the
    // activity's soft input mode is not adjustNothing), edge to edge or not, so the web view ends above the
    // keyboard; the keyboard plugin's own resizing (`resizeOnFullScreen`) returns at once whenever SystemBars
    // is there, which in Capacitor 8 is always. src/platform/keyboard.ts then scrolls the focused field into view.
    Keyboard: { resize: 'native' as KeyboardResize.Native },
    SplashScreen: { launchAutoHide: false, showSpinner: false, backgroundColor: '#FFFFFF' },
    // overlaysWebView lets the window reach under the status bar on iOS and on Android 7-14 (where SystemBars
    // then lays the page there or pads it below, as on later versions); Android 15 and later are edge to
    // edge at target SDK 35+ whatever it says. LIGHT: dark icons, set when the plugin loads and after each
    // configuration change. No background colour: under an overlaid status bar neither phone shows one, and
    // Android 15 and later ignore it.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // Capacitor's own plugin, always loaded. It sets the bars' icons too, after the status bar plugin and
    // again after each configuration change; its default follows the phone's dark mode, which would turn
    // them white on the white screens. LIGHT: dark status- and navigation-bar icons. Android: the viewport
    // hint says what index.html says (viewport-fit=cover), so a web view of 140 or later lays the page
    // under the status bar from the first frame and writes the real inset into --safe-area-inset-top; an
    // older web view is padded below the status bar and given 0 (src/platform/device.ts follows both).
    SystemBars: { style: 'LIGHT', initialViewportFitValueHint: 'cover' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
