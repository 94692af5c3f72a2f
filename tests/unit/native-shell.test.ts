/**
 * The Android and iOS projects carry the app's name, version, orientation,
 * light look, declared capabilities and the HTTPS-only rule. No phone build
 * runs here, so these read the native files themselves.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
// the test DOM's parser takes no single-quoted XML declaration, and none is needed
const xml = (path: string) => new DOMParser().parseFromString(read(path).replace(/^<\?xml[^>]*\?>\s*/, ''), 'application/xml');

const APP_NAME = '澜居中介系统';
const VERSION_CODE = '2135';
const packageVersion = JSON.parse(read('package.json')).version as string;

// ---- Android

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.getElementsByTagName('application')[0];
const mainActivity = [...manifest.getElementsByTagName('activity')].find((a) => a.getAttribute('android:name') === '.MainActivity');
const androidNames = (tag: string) => [...manifest.getElementsByTagName(tag)].map((e) => e.getAttribute('android:name'));
const gradle = read('android/app/build.gradle');
const strings = xml('android/app/src/main/res/values/strings.xml');
const stringRes = (name: string) => [...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)?.textContent;
const styles = read('android/app/src/main/res/values/styles.xml');

// ---- iOS

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(el.textContent);
    case 'array':
      return [...el.children].map(plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const kids = [...el.children];
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = plistValue(kids[i + 1]);
      return out;
    }
    default:
      return el.textContent ?? '';
  }
}

const plist = (path: string) => plistValue(xml(path).getElementsByTagName('dict')[0]) as Record<string, PlistValue>;
const info = plist('ios/App/App/Info.plist');
const entitlements = plist('ios/App/App/App.entitlements');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The App target's build configurations (Debug and Release), each as its settings text. */
const targetConfigs = [...pbxproj.matchAll(/\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;[\s\S]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)]
  .map((m) => ({ name: m[1], settings: m[2] }))
  .filter((c) => /INFOPLIST_FILE = App\/Info\.plist;/.test(c.settings));

/** A value of Info.plist with `$(SETTING)` resolved in every configuration of the target. */
function infoValues(key: string): string[] {
  const raw = String(info[key] ?? '');
  const ref = /^\$\((\w+)\)$/.exec(raw);
  if (!ref) return [raw];
  return targetConfigs.map((c) => {
    const m = new RegExp(`\\b${ref[1]} = "?([^";]*)"?;`).exec(c.settings);
    return m ? m[1] : `<${ref[1]} missing in ${c.name}>`;
  });
}

describe('app name and version', () => {
  it('the iOS target has its Debug and Release configurations', () => {
    expect(targetConfigs.map((c) => c.name).sort()).toEqual(['Debug', 'Release']);
  });

  it('both phones show the app name', () => {
    expect(application?.getAttribute('android:label')).toBe('@string/app_name');
    expect(stringRes('app_name')).toBe(APP_NAME);
    expect(info.CFBundleDisplayName).toBe(APP_NAME);
  });

  it('both phones carry the version name of package.json and the same version code', () => {
    expect(packageVersion).toBe('8.8.24');
    expect(/versionName\s+"([^"]+)"/.exec(gradle)?.[1]).toBe(packageVersion);
    expect(/versionCode\s+(\d+)/.exec(gradle)?.[1]).toBe(VERSION_CODE);
    expect(infoValues('CFBundleShortVersionString')).toEqual([packageVersion, packageVersion]);
    expect(infoValues('CFBundleVersion')).toEqual([VERSION_CODE, VERSION_CODE]);
  });
});

describe('window', () => {
  it('portrait only', () => {
    expect(mainActivity?.getAttribute('android:screenOrientation')).toBe('portrait');
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('keeps the light look in dark mode, with dark status-bar content', () => {
    expect(styles).toMatch(/<style name="AppTheme" parent="Theme\.AppCompat\.Light\./);
    expect(styles).not.toMatch(/DayNight/);
    expect(styles).toMatch(/name="android:windowLightStatusBar"[^>]*>true</);
    expect(info.UIUserInterfaceStyle).toBe('Light');
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
  });
});

describe('declared capabilities', () => {
  const permissions = androidNames('uses-permission');
  const features = androidNames('uses-feature');
  const hasFileProvider = androidNames('provider').includes('androidx.core.content.FileProvider');
  const appDelegate = read('ios/App/App/AppDelegate.swift');
  const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
  const bridge = read('ios/App/App/MainViewController.swift');

  it.each([
    {
      capability: 'location',
      android: () => ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'].every((p) => permissions.includes(p)),
      ios: () => ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'].every((k) => k in info),
    },
    {
      capability: 'sharing',
      android: () => hasFileProvider && /android\.intent\.action\.SEND/.test(read('android/app/src/main/AndroidManifest.xml')),
      ios: () => 'NSPhotoLibraryAddUsageDescription' in info,
    },
    {
      capability: 'camera',
      android: () => permissions.includes('android.permission.CAMERA') && features.includes('android.hardware.camera'),
      ios: () => ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'].every((k) => k in info),
    },
    {
      capability: 'push notifications',
      android: () => permissions.includes('android.permission.POST_NOTIFICATIONS'),
      ios: () =>
        typeof entitlements['aps-environment'] === 'string' &&
        targetConfigs.every((c) => c.settings.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')) &&
        appDelegate.includes('.capacitorDidRegisterForRemoteNotifications') &&
        appDelegate.includes('.capacitorDidFailToRegisterForRemoteNotifications'),
    },
    {
      capability: 'iBeacon',
      android: () => permissions.includes('android.permission.BLUETOOTH_SCAN') && features.includes('android.hardware.bluetooth_le'),
      ios: () => 'NSBluetoothAlwaysUsageDescription' in info && 'NSLocationWhenInUseUsageDescription' in info,
    },
    {
      capability: 'video playback',
      android: () => application?.getAttribute('android:hardwareAccelerated') === 'true',
      ios: () =>
        /allowsInlineMediaPlayback = true/.test(bridge) &&
        /class MainViewController: CAPBridgeViewController/.test(bridge) &&
        storyboard.includes('customClass="MainViewController"') &&
        pbxproj.includes('MainViewController.swift in Sources'),
    },
  ])('$capability is declared on both phones', ({ android, ios }) => {
    expect(android()).toBe(true);
    expect(ios()).toBe(true);
  });

  it('features the app can do without do not keep it off phones that lack them', () => {
    const required = [...manifest.getElementsByTagName('uses-feature')].filter((f) => f.getAttribute('android:required') !== 'false');
    expect(required.map((f) => f.getAttribute('android:name'))).toEqual([]);
  });

  it('every iOS usage description tells the user in Chinese what it is for', () => {
    const usage = Object.entries(info).filter(([k]) => /^NS\w+UsageDescription$/.test(k));
    expect(usage.length).toBeGreaterThanOrEqual(6);
    for (const [key, text] of usage) expect(String(text), key).toMatch(/^[\u4e00-\u9fff].*[\u4e00-\u9fff]/);
  });

  it('no background mode is declared: no capability needs one', () => {
    expect(info.UIBackgroundModes).toBeUndefined();
  });
});

describe('HTTPS only', () => {
  const securityConfig = (path: string) => {
    const doc = xml(path);
    return {
      base: doc.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted'),
      cleartextDomains: [...doc.getElementsByTagName('domain-config')]
        .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
        .flatMap((d) => [...d.getElementsByTagName('domain')].map((e) => e.textContent?.trim())),
    };
  };

  it('Android refuses cleartext in the app and lets only loopback through in debug builds', () => {
    expect(application?.getAttribute('android:usesCleartextTraffic')).toBe('false');
    expect(application?.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(securityConfig('android/app/src/main/res/xml/network_security_config.xml')).toEqual({ base: 'false', cleartextDomains: [] });
    const debug = securityConfig('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug.base).toBe('false');
    expect(debug.cleartextDomains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('iOS allows no insecure loads, and only a Debug build lets local hosts through', () => {
    const ats = info.NSAppTransportSecurity as Record<string, PlistValue>;
    expect(ats).toEqual({ NSAllowsArbitraryLoads: false });
    const phase = /shellScript = "(# HTTPS only;[^\n]*)";/.exec(pbxproj)?.[1] ?? '';
    expect(phase).toContain('if [ \\"${CONFIGURATION}\\" = \\"Debug\\" ]');
    expect(phase).toContain('NSAllowsLocalNetworking');
    expect(phase).not.toMatch(/NSAllowsArbitraryLoads|NSExceptionDomains/);
    expect(pbxproj).toMatch(/buildPhases = \([\s\S]*?Allow loopback HTTP in Debug \*\/,[\s\S]*?\);/);
  });

  it('the web layer mixes no insecure content in and uses the https scheme', () => {
    const config = read('capacitor.config.ts');
    expect(config).not.toMatch(/allowMixedContent:\s*true|cleartext:\s*true|androidScheme:\s*'http'/);
  });
});
