import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanju.agent',
  appName: '澜居中介系统',
  webDir: 'dist',
  loggingBehavior: 'debug',
  backgroundColor: '#FFFFFF',
  android: {
    // version name and code: android/app/build.gradle; permissions and the HTTPS rule: the manifest
    appendUserAgent: 'LanJuApp',
  },
  ios: {
    // version, usage descriptions, orientation, transport security: ios/App/App/Info.plist and the Xcode project
    appendUserAgent: 'LanJuApp',
    contentInset: 'never',
  },
  plugins: {
    // Native HTTP: the shell's own HTTP stack sends requests, so the Cookie header goes out as set.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false, showSpinner: false, backgroundColor: '#FFFFFF' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#ffffff' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
