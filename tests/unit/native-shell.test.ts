/**
 * The Android and iOS projects carry the app's name, version, orientation,
 * light look, declared capabilities and the HTTPS-only rule. No phone build
 * runs here, so these read the native files themselves.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import capConfig from '../../capacitor.config';

/**
 * Paths are resolved from this test's own folder, so the result does not depend on the directory
 * the runner starts in.
 */
const root = resolve(__dirname, '../..');
/**
 * A missing file throws here. Most reads run while the module or a describe block is being set up,
 * so one absent file stops the tests from being collected instead of failing a single expectation.
 */
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
// the test DOM's parser takes no single-quoted XML declaration, and none is needed
const xml = (path: string) => new DOMParser().parseFromString(read(path).replace(/^<\?xml[^>]*\?>\s*/, ''), 'application/xml');

const APP_NAME = '澜居中介系统';
/**
 * Kept as text because it is compared with regular-expression captures from the Gradle and Xcode
 * files, which are strings; a number would fail toBe even with equal digits.
 */
const VERSION_CODE = '2135';
const packageVersion = JSON.parse(read('package.json')).version as string;

// ---- Android

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.getElementsByTagName('application')[0];
const mainActivity = [...manifest.getElementsByTagName('activity')].find((a) => a.getAttribute('android:name') === '.MainActivity');
/**
 * Names come back in document order, with null for an element that has no android:name, so an
 * exact-list comparison also checks the order.
 */
const androidNames = (tag: string) => [...manifest.getElementsByTagName(tag)].map((e) => e.getAttribute('android:name'));
const gradle = read('android/app/build.gradle');
const strings = xml('android/app/src/main/res/values/strings.xml');
const stringRes = (name: string) => [...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)?.textContent;
const styles = read('android/app/src/main/res/values/styles.xml');

/**
 * The app's theme as a phone of an API level resolves it: a style is taken from the `values-vNN`
 * folder with the highest NN at or below the level (`values` is 0), its parents followed while
 * they are the app's; `parent` is the first style that is not (the library's theme).
 */
function theme(name: string, api: number): { items: Record<string, string>; parent: string } {
  const res = 'android/app/src/main/res';
  // Each folder becomes a level: values gives 0, values-v27 gives 27, and a qualifier such as
  // values-night gives NaN and is dropped. Folders without a styles.xml go too. The descending
  // sort lets the first hit in find be the most specific one.
  const folders = readdirSync(resolve(root, res))
    .map((d) => ({ d, v: d === 'values' ? 0 : Number(/^values-v(\d+)$/.exec(d)?.[1] ?? NaN) }))
    .filter(({ d, v }) => !Number.isNaN(v) && existsSync(resolve(root, res, d, 'styles.xml')))
    .sort((a, b) => b.v - a.v);
  // A style is taken whole from one folder and never merged with its namesake in another. With
  // folders 27 and 0, level 26 skips 27 and reads 0, while level 34 reads 27 and sees nothing of
  // the version in 0. A style redefined for a newer level must therefore repeat each item it still
  // needs.
  const find = (style: string) => {
    for (const { d, v } of folders) {
      if (v > api) continue;
      const el = [...xml(`${res}/${d}/styles.xml`).getElementsByTagName('style')].find((e) => e.getAttribute('name') === style);
      if (el) return el;
    }
    return undefined;
  };
  const chain: Element[] = [];
  let parent = name;
  // Each style found goes to the front of the chain, and its parent attribute names the next one.
  // The walk ends at the first name the app does not define, which is returned as parent. A style
  // without a parent attribute ends it with an empty string, and a starting name that is not found
  // gives no items and itself as parent.
  for (let el = find(parent); el; el = find(parent)) {
    chain.unshift(el);
    parent = el.getAttribute('parent') ?? '';
  }
  const items: Record<string, string> = {};
  // The chain runs from the farthest ancestor to the named style, so a later assignment overrides
  // an inherited one. If the parent sets a bar to white and the child sets it to black, the result
  // is black.
  for (const el of chain) for (const item of el.getElementsByTagName('item')) items[item.getAttribute('name') ?? ''] = item.textContent ?? '';
  return { items, parent };
}
/** The theme the app's screens run in once the launch image has gone: the launch theme's successor. */
const manifestTheme = () => {
  const launch = mainActivity?.getAttribute('android:theme')?.replace('@style/', '') ?? '';
  return theme(launch, 24).items.postSplashScreenTheme?.replace('@style/', '') ?? '';
};
/**
 * The theme name is found once more on each call, always at level 24; only the contents of that
 * theme are resolved for the level passed in.
 */
const screens = (api: number) => theme(manifestTheme(), api);
/**
 * The installed plugin's Java source, held as text. Expectations on it quote exact statements, so
 * an upgrade that rewords one fails here and the behaviour the app relies on has to be read again.
 */
const systemBars = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java');

// ---- iOS

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a plist element into plain data, calling itself for the members of arrays and
 * dictionaries. Tags without a case of their own, string among them, come back as text.
 * Build-setting references such as $(NAME) stay unresolved; infoValues resolves them where a test
 * needs the final value.
 */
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
      // A plist dictionary is a flat run of key and value elements, so the loop steps by two. The
      // children key A, true, key B, string x become A: true and B: 'x'. Using children instead of
      // childNodes matters, because whitespace between the tags would shift the pairs.
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = plistValue(kids[i + 1]);
      return out;
    }
    default:
      return el.textContent ?? '';
  }
}

/**
 * Elements are listed in document order, so the first dict is the outermost one and nested
 * dictionaries are reached through plistValue.
 */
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
  // Only a value that is one reference and nothing else is resolved. Literal text, or text mixed
  // with a reference, is returned unchanged as a list of one.
  const ref = /^\$\((\w+)\)$/.exec(raw);
  if (!ref) return [raw];
  return targetConfigs.map((c) => {
    // The word boundary keeps a longer setting name that merely ends in this one from matching,
    // since an underscore counts as a word character. The quotes are optional because the project
    // file quotes a value only when its characters require it.
    const m = new RegExp(`\\b${ref[1]} = "?([^";]*)"?;`).exec(c.settings);
    // The placeholder names the setting and the configuration, so a failed comparison shows which
    // one has no value.
    return m ? m[1] : `<${ref[1]} missing in ${c.name}>`;
  });
}

describe('app name and version', () => {
  it('the iOS target has its Debug and Release configurations', () => {
    // This also protects the checks that use targetConfigs.every, which would be true for an empty
    // list if the project file's layout stopped matching the pattern. Sorting makes the order in
    // the file irrelevant.
    expect(targetConfigs.map((c) => c.name).sort()).toEqual(['Debug', 'Release']);
  });

  it('both phones show the app name', () => {
    expect(application?.getAttribute('android:label')).toBe('@string/app_name');
    expect(stringRes('app_name')).toBe(APP_NAME);
    expect(info.CFBundleDisplayName).toBe(APP_NAME);
  });

  it('both phones carry the version name of package.json and the same version code', () => {
    // A new release has to change this literal along with package.json, the Gradle file and the
    // Xcode settings; leaving one behind fails a line of this test.
    expect(packageVersion).toBe('8.8.24');
    expect(/versionName\s+"([^"]+)"/.exec(gradle)?.[1]).toBe(packageVersion);
    expect(/versionCode\s+(\d+)/.exec(gradle)?.[1]).toBe(VERSION_CODE);
    // Two entries are expected, one for each configuration. A version typed straight into
    // Info.plist would give a list of one and fail, so the plist must refer to a build setting
    // whose value agrees in Debug and Release.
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
    expect(manifestTheme()).toBe('AppTheme.NoActionBar');
    // The levels lie on both sides of 27 because theme may choose another folder for each. A
    // versioned style that forgot the light status bar or changed its parent would fail only at
    // the levels it serves, and the message names the level.
    for (const api of [24, 26, 27, 35]) {
      expect(screens(api).parent, `API ${api}`).toMatch(/^Theme\.AppCompat\.Light\./);
      expect(screens(api).items['android:windowLightStatusBar'], `API ${api}`).toBe('true');
    }
    expect(styles).not.toMatch(/DayNight/);
    expect(info.UIUserInterfaceStyle).toBe('Light');
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
  });

  // Android 7 has no dark navigation-bar buttons; 8.0 has them only when the app asks at run time
  // (SystemBars, through androidx's insets controller, which sets them from API 26: read from
  // androidx's documentation, its source is not installed here); 8.1 and later also from the theme.
  it.each([
    [24, 'light', '#000000'],
    [25, 'light', '#000000'],
    [26, 'dark once SystemBars has loaded', '#FFFFFF'],
    [27, 'dark from the first frame', '#FFFFFF'],
    [34, 'dark from the first frame', '#FFFFFF'],
  ])('API %i: the navigation bar\'s buttons are %s, on a bar of %s', (api, buttons, bar) => {
    const { items } = screens(api);
    expect(items['android:navigationBarColor']).toBe(bar);
    // The theme attribute for dark navigation buttons exists from API 27. Where it is set, it
    // decides the outcome below even though the SystemBars condition holds as well: at 34 both are
    // true and the buttons are dark from the first frame, at 26 only the second is true, and at 25
    // neither, which leaves light buttons.
    const fromTheme = api >= 27 && items['android:windowLightNavigationBar'] === 'true';
    const fromSystemBars =
      api >= 26 &&
      capConfig.plugins?.SystemBars?.style === 'LIGHT' &&
      systemBars.includes('windowInsetsControllerCompat.setAppearanceLightNavigationBars(!style.equals(STYLE_DARK));');
    expect(fromTheme ? 'dark from the first frame' : fromSystemBars ? 'dark once SystemBars has loaded' : 'light').toBe(buttons);
    // below 8.1 the theme cannot ask for them
    if (api < 27) expect(items).not.toHaveProperty('android:windowLightNavigationBar');
  });

  it('both bar plugins set dark icons, SystemBars last and after each configuration change, whatever the dark mode', () => {
    expect(capConfig.plugins?.StatusBar).toMatchObject({ style: 'LIGHT' });
    expect(capConfig.plugins?.SystemBars).toMatchObject({ style: 'LIGHT' });
    // LIGHT is a light bar with dark content in Capacitor's own plugin
    expect(systemBars).toContain('windowInsetsControllerCompat.setAppearanceLightStatusBars(!style.equals(STYLE_DARK));');
    expect(systemBars).toMatch(/handleOnConfigurationChanged[\s\S]*?setStyle\(currentStatusBarStyle, BAR_STATUS_BAR\);/);
  });

  it('Android: the page covers the screen from the first frame, and the shell writes the top inset where the app reads it', () => {
    expect(capConfig.plugins?.SystemBars).toMatchObject({ initialViewportFitValueHint: 'cover' });
    expect(systemBars).toContain('getConfig().getString("initialViewportFitValueHint", "")');
    // SystemBars reads the page's last viewport tag
    const viewports = [...read('index.html').matchAll(/<meta name="viewport" content="([^"]*)"/g)];
    expect(viewports.at(-1)?.[1]).toMatch(/viewport-fit=cover/);
    // the two modes src/platform/device.ts follows: passed through on a web view of 140 or later with the cover
    // tag, else the window padded and 0 written; the inset goes into the root's style
    expect(systemBars).toContain('getWebViewMajorVersion() >= WEBVIEW_VERSION_WITH_SAFE_AREA_FIX && hasViewportCover');
    expect(systemBars).toContain('WEBVIEW_VERSION_WITH_SAFE_AREA_FIX = 140;');
    expect(systemBars).toContain('document.documentElement.style.setProperty("--safe-area-inset-top", "%dpx");');
    // The property name is the contract between the plugin that writes the inset and the module
    // that reads it. Both spellings are checked because a change to either one alone would leave
    // the app without the inset.
    expect(read('src/platform/device.ts')).toContain("const SYSTEM_BARS_TOP = '--safe-area-inset-top';");
  });

  it('no setting that Android ignores at target SDK 36 is left as if it worked', () => {
    expect(styles).not.toMatch(/windowOptOutEdgeToEdgeEnforcement/);
    expect(capConfig.plugins?.StatusBar).not.toHaveProperty('backgroundColor');
    // the keyboard plugin's resizing returns at once where SystemBars is, and SystemBars always is
    expect(capConfig.plugins?.Keyboard).not.toHaveProperty('resizeOnFullScreen');
    // The part that excludes a closing brace keeps the return inside the if block, so a return
    // further down the method cannot satisfy the check.
    expect(read('node_modules/@capacitor/keyboard/android/src/main/java/com/capacitorjs/plugins/keyboard/Keyboard.java')).toMatch(
      /possiblyResizeChildOfContent\(boolean keyboardShown\) \{\s*if \(isSystemBarsPluginPresent\(\)\) \{[^}]*return;/,
    );
    expect(read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java')).toContain(
      'this.registerPlugin(com.getcapacitor.plugin.SystemBars.class);',
    );
    // the bar colours the theme still sets say which versions use them
    if (/navigationBarColor|statusBarColor/.test(styles)) expect(styles).toMatch(/colours below are for Android 7-14 only/);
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
      // The checks in this table are functions, so they run inside the test and not while the
      // table is built. Both permissions are needed because from Android 12 a request for precise
      // location must also ask for approximate location.
      android: () => ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'].every((p) => permissions.includes(p)),
      ios: () => ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'].every((k) => k in info),
    },
    {
      capability: 'sharing',
      // Files handed to another app need a content address from a provider, as Android 7 and later
      // reject plain file addresses shared between apps.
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
      // Push needs each link of this chain: the entitlement, both configurations signing with the
      // entitlements file, and the app delegate passing the registration result on by
      // notification. The entitlement's value only has to be text; which environment it names is
      // not checked.
      ios: () =>
        typeof entitlements['aps-environment'] === 'string' &&
        targetConfigs.every((c) => c.settings.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')) &&
        appDelegate.includes('.capacitorDidRegisterForRemoteNotifications') &&
        appDelegate.includes('.capacitorDidFailToRegisterForRemoteNotifications'),
    },
    {
      capability: 'iBeacon',
      android: () => permissions.includes('android.permission.BLUETOOTH_SCAN') && features.includes('android.hardware.bluetooth_le'),
      // iOS offers beacon ranging through its location service, so the location text is required
      // next to the Bluetooth one.
      ios: () => 'NSBluetoothAlwaysUsageDescription' in info && 'NSLocationWhenInUseUsageDescription' in info,
    },
    {
      capability: 'video playback',
      android: () => application?.getAttribute('android:hardwareAccelerated') === 'true',
      // Inline playback holds only if all four parts agree: the setting is made in the controller,
      // the controller extends Capacitor's, the storyboard uses it, and the file is compiled into
      // the app. With one missing, the setting would never reach the web view.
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
    // Android treats a uses-feature without the required attribute as required, so an omitted
    // attribute counts here just like an explicit true.
    const required = [...manifest.getElementsByTagName('uses-feature')].filter((f) => f.getAttribute('android:required') !== 'false');
    expect(required.map((f) => f.getAttribute('android:name'))).toEqual([]);
  });

  it('every iOS usage description tells the user in Chinese what it is for', () => {
    const usage = Object.entries(info).filter(([k]) => /^NS\w+UsageDescription$/.test(k));
    // The minimum keeps the loop below from passing on an empty or shortened list, for instance if
    // the keys no longer matched the pattern.
    expect(usage.length).toBeGreaterThanOrEqual(6);
    // The text must begin with a Chinese character and contain at least one more, so a description
    // that opens with a Latin product name fails.
    for (const [key, text] of usage) expect(String(text), key).toMatch(/^[\u4e00-\u9fff].*[\u4e00-\u9fff]/);
  });

  it('no background mode is declared: no capability needs one', () => {
    expect(info.UIBackgroundModes).toBeUndefined();
  });
});

describe('HTTPS only', () => {
  // Reduces a network security file to its default and the domains explicitly opened to cleartext.
  // Without a base-config the default is undefined, which fails the comparison with 'false', so
  // the refusal has to be written out.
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
    // The numeric entry that is not loopback is the Android emulator's alias for the computer it
    // runs on. Sorting lets the file list the hosts in any order.
    expect(debug.cleartextDomains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('iOS allows no insecure loads, and only a Debug build lets local hosts through', () => {
    const ats = info.NSAppTransportSecurity as Record<string, PlistValue>;
    // Equality is exact, so an added exception key fails as well as a changed value. The local
    // allowance therefore cannot live in Info.plist and has to come from the build phase checked
    // next.
    expect(ats).toEqual({ NSAllowsArbitraryLoads: false });
    // The project file stores a script on one line with its quotes escaped, so the match runs to
    // the end of that line and the expected text carries backslashes. If the phase is gone the
    // result is an empty string; the positive checks then fail, while the negative one alone would
    // pass.
    const phase = /shellScript = "(# HTTPS only;[^\n]*)";/.exec(pbxproj)?.[1] ?? '';
    expect(phase).toContain('if [ \\"${CONFIGURATION}\\" = \\"Debug\\" ]');
    expect(phase).toContain('NSAllowsLocalNetworking');
    expect(phase).not.toMatch(/NSAllowsArbitraryLoads|NSExceptionDomains/);
    // A phase that is defined but not listed under buildPhases does not run, so its place in the
    // list is checked apart from its text.
    expect(pbxproj).toMatch(/buildPhases = \([\s\S]*?Allow loopback HTTP in Debug \*\/,[\s\S]*?\);/);
  });

  it('the web layer mixes no insecure content in and uses the https scheme', () => {
    const config = read('capacitor.config.ts');
    expect(config).not.toMatch(/allowMixedContent:\s*true|cleartext:\s*true|androidScheme:\s*'http'/);
  });
});

// ---- Capacitor 8, its plugins, WeChat and the album

const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  scripts: Record<string, string>;
  engines: { node: string };
  allowScripts: Record<string, boolean>;
};
/**
 * Reads the version that is really in node_modules, not the range package.json asks for. A
 * dependency that is not installed throws, also while the plugin list is being built.
 */
const installed = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string; capacitor?: { android?: unknown; ios?: unknown } };
const major = (name: string) => Number(installed(name).version.split('.')[0]);
/** The Capacitor plugins the app depends on, as `npx cap sync` finds them. */
const plugins = Object.keys(pkg.dependencies).filter((name) => installed(name).capacitor);

describe('the Capacitor major the stores take', () => {
  // A variable that is absent or not a plain number gives NaN, which fails each comparison it is
  // used in.
  const gradleVar = (name: string) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(read('android/variables.gradle'))?.[1]);

  it('Android compiles and targets SDK 36 or later, from SDK 24; iOS from 15', () => {
    expect(gradleVar('compileSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(gradleVar('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(gradleVar('minSdkVersion')).toBe(24);
    const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => Number(m[1]));
    // The fixed count keeps the loop from passing on nothing and makes an added target, or a
    // configuration that loses the setting, show up here.
    expect(targets).toHaveLength(4);
    for (const t of targets) expect(t).toBeGreaterThanOrEqual(15);
    expect(Number(/platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))?.[1])).toBeGreaterThanOrEqual(15);
  });

  it('core, CLI, both platforms and every official plugin and the secure storage are on one major, 8 or later', () => {
    // the file transfer plugin counts its own majors (2.x is the line of Capacitor 8): it names the core it needs
    const ownLine = ['@capacitor/file-transfer'];
    const official = [
      ...plugins.filter((n) => n.startsWith('@capacitor/') && !ownLine.includes(n)),
      '@capacitor/core',
      '@capacitor/cli',
      '@capacitor/android',
      '@capacitor/ios',
      '@aparajita/capacitor-secure-storage',
    ];
    // Collecting the majors in a set reduces agreement to one entry. Were core on 8 and one plugin
    // on 7, the set would hold both and differ from the single expected value.
    const majors = new Set(official.map(major));
    expect([...majors]).toEqual([major('@capacitor/core')]);
    expect(major('@capacitor/core')).toBeGreaterThanOrEqual(8);
    for (const name of ownLine) {
      // The first number in the peer range is the major it starts from, so >=8.0.0 gives 8. A
      // plugin that names no peer gives NaN and fails.
      const peer = (installed(name) as { peerDependencies?: Record<string, string> }).peerDependencies?.['@capacitor/core'] ?? '';
      expect(Number(/(\d+)/.exec(peer)?.[1]), name).toBe(major('@capacitor/core'));
    }
    // the WeChat plugin's major follows Capacitor's; the media plugin's is one ahead
    expect(major('@capgo/capacitor-wechat')).toBe(major('@capacitor/core'));
    expect(major('@capacitor-community/media')).toBe(major('@capacitor/core') + 1);
  });

  it('the project brings its own Node, pinned, and says which', () => {
    // The version must be exact, without a caret or tilde. That is also what makes the later
    // comparison with the installed version possible, as a range would never equal it.
    expect(pkg.devDependencies.node).toMatch(/^22\.\d+\.\d+$/);
    expect(pkg.allowScripts.node).toBe(true);
    expect(pkg.engines.node).toMatch(/^>=22\./);
    expect(installed('node').version).toBe(pkg.devDependencies.node);
  });

  it('every plugin, WeChat, the album, file transfers and the keyboard among them, is registered in both native projects', () => {
    // Names a few plugins outright so the loop below cannot pass merely because plugin discovery
    // returned too little.
    expect(plugins).toEqual(expect.arrayContaining(['@capgo/capacitor-wechat', '@capacitor-community/media', '@capacitor/file-transfer', '@capacitor/keyboard']));
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of plugins) {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      expect(settings, name).toContain(`project(':${project}').projectDir = new File('../node_modules/${name}/android')`);
      expect(build, name).toContain(`implementation project(':${project}')`);
      // The pod's name cannot be derived from the package name, so it is taken from the podspec
      // file in the package. A plugin without one throws here.
      const podspec = readdirSync(resolve(root, 'node_modules', name)).find((f) => f.endsWith('.podspec'))!.replace(/\.podspec$/, '');
      expect(podfile, name).toContain(`pod '${podspec}', :path => '../../node_modules/${name}'`);
    }
  });
});

describe('WeChat in the native projects', () => {
  it('Android may ask whether WeChat is installed, and answers it in the activity WeChat looks for', () => {
    const queried = [...manifest.getElementsByTagName('queries')[0].getElementsByTagName('package')].map((p) => p.getAttribute('android:name'));
    expect(queried).toContain('com.tencent.mm');
    const entry = [...manifest.getElementsByTagName('activity')].find((a) => a.getAttribute('android:name') === '.wxapi.WXEntryActivity');
    // WeChat starts this activity from its own process, which Android permits only for an exported
    // one. The package and class name checked next matter equally, since WeChat builds the name it
    // calls from the application's id.
    expect(entry?.getAttribute('android:exported')).toBe('true');
    expect(read('android/app/src/main/java/com/lanju/agent/wxapi/WXEntryActivity.java')).toMatch(
      /^package com\.lanju\.agent\.wxapi;[\s\S]*public class WXEntryActivity extends WechatResponseActivity \{\}/m,
    );
  });

  it('iOS may open WeChat, is opened through the app id and the universal link, both from the build settings', () => {
    // iOS answers whether a scheme can be opened only for schemes listed here, so a missing entry
    // makes WeChat look as if it were not installed.
    expect(info.LSApplicationQueriesSchemes).toEqual(['weixin', 'weixinULAPI', 'weixinURLParamsAPI']);
    expect(info.CFBundleURLTypes).toEqual([{ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: ['$(WECHAT_APP_ID)'] }]);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(WECHAT_UNIVERSAL_LINK_HOST)']);
    const xcconfig = read('ios/App/App/BuildSettings.xcconfig');
    expect(xcconfig).toMatch(/^WECHAT_APP_ID = \S+$/m);
    expect(xcconfig).toMatch(/^WECHAT_UNIVERSAL_LINK_HOST = \S+$/m);
    // The question mark makes the include optional: a checkout without the local file still
    // builds, using the values set in this file.
    expect(xcconfig).toMatch(/^#include\? "BuildSettings\.local\.xcconfig"$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/BuildSettings\.local\.xcconfig$/m);
    // both configurations of the project read it
    expect(pbxproj.match(/baseConfigurationReference = \w+ \/\* BuildSettings\.xcconfig \*\/;/g)).toHaveLength(2);
    // and `npx cap sync` writes the local one
    expect(pkg.scripts['capacitor:copy:after']).toBe('node scripts/phone-settings.mjs');
  });

  it('the window lives in a scene whose bridge is the app\'s own, and WeChat hears the universal link', () => {
    const scene = (info.UIApplicationSceneManifest as Record<string, PlistValue>).UISceneConfigurations as Record<string, PlistValue[]>;
    expect(scene.UIWindowSceneSessionRoleApplication).toEqual([
      { UISceneConfigurationName: 'Default Configuration', UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate', UISceneStoryboardFile: 'Main' },
    ]);
    // Once an app uses scenes, iOS delivers universal links to the scene delegate and not the app
    // delegate. The delegate therefore has to post Capacitor's notification itself for the plugins
    // to hear of the link.
    const delegate = read('ios/App/App/SceneDelegate.swift');
    // The window must be given the app's own controller, since that class turns on inline
    // playback; a plain Capacitor controller here would lose the setting.
    expect(delegate).toContain('window?.rootViewController = MainViewController()');
    expect(delegate).toContain('Notification.Name("capacitorContinueUserActivity"), object: ["userActivity": userActivity]');
    expect(pbxproj).toContain('SceneDelegate.swift in Sources */,');
    expect(read('ios/App/App/AppDelegate.swift')).toContain('config.delegateClass = SceneDelegate.self');
  });
});

describe('the album in the native projects', () => {
  it('iOS says why it adds to the library; Android asks no storage permission after Android 10, as the album needs none', () => {
    expect(String(info.NSPhotoLibraryAddUsageDescription)).toMatch(/保存海报、二维码和房源图片、视频/);
    // the file transfer plugin wants storage on Android 10 and older (SDK 29), and only there
    const storage = [...manifest.getElementsByTagName('uses-permission')].filter((p) => /STORAGE|READ_MEDIA/.test(p.getAttribute('android:name') ?? ''));
    // The whole list is compared, so a third storage or media permission fails, and so does one
    // without its limit, whose second value would be null.
    expect(storage.map((p) => [p.getAttribute('android:name'), p.getAttribute('android:maxSdkVersion')])).toEqual([
      ['android.permission.READ_EXTERNAL_STORAGE', '29'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ]);
  });
});

describe('the phone\'s own road in the native projects', () => {
  const main = read('android/app/src/main/java/com/lanju/agent/MainActivity.java');
  const frames = read('android/app/src/main/java/com/lanju/agent/FramedPagesWebViewClient.java');
  const services = read('android/app/src/main/java/com/lanju/agent/ShellServicesPlugin.java');

  it('Android: the shell\'s plugin is registered before the bridge is made; then the framed pages\' rule and the firm\'s cookies', () => {
    const at = (text: string) => main.indexOf(text);
    // A missing statement has index -1, which would count as earlier than anything in the next
    // comparison. Requiring a positive position first rules that out.
    expect(at('registerPlugin(ShellServicesPlugin.class);')).toBeGreaterThan(0);
    expect(at('registerPlugin(ShellServicesPlugin.class);')).toBeLessThan(at('super.onCreate(savedInstanceState);'));
    // The parent's onCreate builds the bridge from the plugins registered so far. Registration
    // therefore has to come before it, and the web view client, which takes the bridge, after it.
    expect(at('super.onCreate(savedInstanceState);')).toBeLessThan(at('bridge.setWebViewClient(new FramedPagesWebViewClient(bridge));'));
    expect(main).toContain('CookieManager.getInstance().setAcceptThirdPartyCookies(bridge.getWebView(), true);');
  });

  it('Android: a subframe\'s navigation to another host\'s web address stays in its frame; the rest keeps Capacitor\'s rule', () => {
    expect(frames).toMatch(/class FramedPagesWebViewClient extends BridgeWebViewClient/);
    // Returning false tells the web view to load the address itself, inside the frame. Anything
    // else falls through to the parent class, so main-frame navigation keeps Capacitor's handling.
    expect(frames).toMatch(/if \(!request\.isForMainFrame\(\) && staysInFrame\(request\.getUrl\(\), bridge\.getHost\(\)\)\) \{\s*return false;\s*\}\s*return super\.shouldOverrideUrlLoading\(view, request\);/);
    expect(frames).toMatch(/"https"\.equalsIgnoreCase\(scheme\) \|\| "http"\.equalsIgnoreCase\(scheme\)/);
    expect(frames).toMatch(/!url\.getHost\(\)\.equalsIgnoreCase\(appHost\)/);
  });

  it('Android: the shell can tell whether Google Play services are installed, which the manifest lets it see', () => {
    expect(services).toMatch(/@CapacitorPlugin\(name = "ShellServices"\)/);
    expect(services).toMatch(/public void googlePlayServices\(PluginCall call\)/);
    expect(services).toContain('"com.google.android.gms"');
    const queried = [...manifest.getElementsByTagName('queries')[0].getElementsByTagName('package')].map((p) => p.getAttribute('android:name'));
    expect(queried).toEqual(['com.tencent.mm', 'com.google.android.gms']);
  });

  it('iOS says why it uses the camera and the microphone for videos', () => {
    expect(String(info.NSCameraUsageDescription)).toMatch(/视频/);
    expect(String(info.NSMicrophoneUsageDescription)).toMatch(/^需要使用麦克风.*视频/);
  });

  it('the web view ends above the keyboard: iOS resizes it natively, on Android SystemBars pads the window by it', () => {
    expect(capConfig.plugins?.Keyboard).toMatchObject({ resize: 'native' });
    expect(systemBars).toContain('keyboardVisible ? imeInsets.bottom : systemBarsInsets.bottom');
    expect(systemBars).toContain('v.setPadding(0, 0, 0, keyboardVisible ? imeInsets.bottom : 0);');
    // with adjustNothing SystemBars leaves the keyboard over the page
    expect(mainActivity?.getAttribute('android:windowSoftInputMode') ?? '').not.toMatch(/adjustNothing/);
  });

  it('every video player of the app plays inline', () => {
    const players = readdirSync(resolve(root, 'src'), { recursive: true })
      .map(String)
      .filter((f) => f.endsWith('.vue'))
      .flatMap((f) => [...read(`src/${f}`).matchAll(/<video\b[^>]*>/g)].map((m) => ({ f, tag: m[0] })));
    expect(players.length).toBeGreaterThanOrEqual(3);
    // The attribute must follow whitespace directly, so a bound :playsinline or a prefixed variant
    // does not count. The tag text stops at the first closing angle bracket, so the attribute has
    // to stand before any value that contains one.
    for (const p of players) expect(p.tag, p.f).toMatch(/\splaysinline\b/);
  });
});

describe('package visibility at target SDK 36', () => {
  // Android answers a look-up for an intent's handler only when a <queries> of the merged manifest (the app's
  // and every plugin's) declares the intent, so each action the native code looks up must be declared.
  const ACTIONS: Record<string, string> = {
    'MediaStore.ACTION_IMAGE_CAPTURE': 'android.media.action.IMAGE_CAPTURE',
    'MediaStore.ACTION_VIDEO_CAPTURE': 'android.media.action.VIDEO_CAPTURE',
    'Intent.ACTION_EDIT': 'android.intent.action.EDIT',
  };
  const androidPlugins = plugins.filter((name) => installed(name).capacitor?.android);
  // Holds Capacitor's own Android library and each plugin with an Android part. The same folders
  // supply the sources to search and the manifests to merge, so a plugin added to package.json is
  // covered without a change here.
  const roots = ['node_modules/@capacitor/android/capacitor/src/main', ...androidPlugins.map((name) => `node_modules/${name}/android/src/main`)];
  const sources = [...roots, 'android/app/src/main/java'].flatMap((dir) =>
    readdirSync(resolve(root, dir), { recursive: true })
      .map(String)
      .filter((f) => /\.(java|kt)$/.test(f))
      .map((f) => ({ file: `${dir}/${f}`, text: read(`${dir}/${f}`) })),
  );

  // These statements have the same shape as a function head, a word followed by parentheses and a
  // brace. Left in, an if around a look-up would be taken for its function.
  const KEYWORDS = new Set(['if', 'for', 'while', 'switch', 'catch', 'synchronized', 'when']);

  /** The function (Java or Kotlin) around position `at`: its name, its parameters' names and where it starts. */
  function around(text: string, at: number): { fn: string; params: string[]; start: number } | null {
    // Matches a name, a parameter list without nested parentheses, an optional Kotlin return type
    // or Java throws clause, and an opening brace. Only text before the position is searched and
    // the last match is taken, so the nearest head above counts as the enclosing function; braces
    // are not balanced.
    const heads = [...text.slice(0, at).matchAll(/(\w+)\s*\(([^()]*)\)\s*(?::\s*[\w<>?.,\s]+?)?\s*(?:throws\s+[\w.,\s]+)?\{/g)].filter((h) => !KEYWORDS.has(h[1]));
    const head = heads.at(-1);
    if (!head) return null;
    // Java puts the name last and Kotlin puts it before the colon. Both 'Intent intent, int code'
    // and 'intent: Intent, code: Int' give intent and code, in the order needed to match arguments
    // by position.
    const params = head[2].split(',').map((p) => p.trim()).filter(Boolean).map((p) => (p.includes(':') ? p.split(':')[0] : p.split(/\s+/).at(-1)!).trim());
    return { fn: head[1], params, start: head.index };
  }

  /** The actions an intent named `name` can hold at position `at`: made in its function, or handed in by the file's callers. */
  function actionsAt(text: string, name: string, at: number, depth = 0): Array<string | null> {
    const fn = around(text, at);
    // The depth limit ends the search when functions call each other in a circle. The null it
    // returns fails the tracing test, so giving up is never mistaken for success.
    if (!fn || depth > 3) return [null];
    // Looks between the start of the function and the look-up, and takes the last assignment
    // because that is the nearest one before the intent is used. It recognises Java's new
    // Intent(X) and Kotlin's Intent(X), with or without a declared type.
    const made = [...text.slice(fn.start, at).matchAll(new RegExp(`\\b${name}\\s*(?::\\s*Intent\\s*)?=\\s*(?:new\\s+)?Intent\\(\\s*([\\w.]+)\\s*\\)`, 'g'))].at(-1);
    // A constant missing from ACTIONS yields a text that names it. The tracing test rejects that
    // text, and the message tells which entry the table needs.
    if (made) return [ACTIONS[made[1]] ?? `<no action known for ${made[1]}>`];
    const position = fn.params.indexOf(name);
    if (position < 0) return [null];
    // The function's own declaration looks like a call, so it is excluded by its start position,
    // which is where its name begins.
    const calls = [...text.matchAll(new RegExp(`\\b${fn.fn}\\(([^()]*)\\)`, 'g'))].filter((c) => c.index !== fn.start);
    // Takes the argument at the parameter's position and keeps it only if it is a bare variable
    // name, as nothing else can be followed further. For open(photoIntent, 5) and position 0,
    // photoIntent is then traced from the place of that call.
    const handed = calls.map((c) => ({ arg: c[1].split(',')[position]?.trim() ?? '', at: c.index })).filter((c) => /^\w+$/.test(c.arg));
    // Each caller may pass a different intent, so one look-up can yield several actions, and each
    // of them has to be declared.
    return handed.length ? handed.flatMap((c) => actionsAt(text, c.arg, c.at, depth + 1)) : [null];
  }

  /** Each look-up in the sources, with the action of each intent it is given (null where it cannot be traced). */
  const lookups = sources.flatMap(({ file, text }) =>
    [...text.matchAll(/(\w+)\.resolveActivity\(|queryIntentActivities\(\s*(\w+)/g)].flatMap((m) =>
      actionsAt(text, m[1] ?? m[2], m.index).map((action) => ({ file, name: m[1] ?? m[2], action })),
    ),
  );

  // The camera plugin's capture runs in its library (io.ionic.libs:ioncamera-android, a Maven artifact whose
  // source is not in node_modules): what the library's calls look up, by the call the plugin makes. Checked
  // against that library version; a new version means looking again.
  const cameraLibrary = [
    { call: 'manager.takePhoto(', action: 'android.media.action.IMAGE_CAPTURE' },
    { call: 'manager.recordVideo(', action: 'android.media.action.VIDEO_CAPTURE' },
  ];

  // A library folder without a manifest is skipped, but the app's own is added unfiltered, so its
  // absence throws.
  const manifests = [...roots.map((r) => `${r}/AndroidManifest.xml`).filter((path) => existsSync(resolve(root, path))), 'android/app/src/main/AndroidManifest.xml'];
  const queried = manifests.flatMap((path) =>
    [...xml(path).getElementsByTagName('queries')].flatMap((q) =>
      [...q.getElementsByTagName('intent')].flatMap((i) => [...i.getElementsByTagName('action')].map((a) => a.getAttribute('android:name'))),
    ),
  );

  it('every intent the native code looks up is traced to its action', () => {
    // the look-ups there are today: the camera plugin's photo and edit, the web view's file chooser with capture
    expect(lookups.length).toBeGreaterThanOrEqual(5);
    // Both an untraced intent, which is null, and the placeholder for an unknown constant fail
    // here; the message gives the file and the variable.
    for (const l of lookups) expect(l.action, `${l.file}: ${l.name}`).toMatch(/^android\.[\w.]+$/);
  });

  it('and each of those, and each the camera library looks up, is declared in the merged <queries>', () => {
    const camera = read('node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/IonCameraFlow.kt');
    expect(read('node_modules/@capacitor/camera/android/build.gradle')).toContain("'io.ionic.libs:ioncamera-android:1.0.2'");
    for (const { call } of cameraLibrary) expect(camera).toContain(call);
    const needed = new Set([...lookups.map((l) => l.action), ...cameraLibrary.map((c) => c.action)]);
    // Comparing the missing actions with an empty list makes a failure print exactly which ones
    // have to be added to a queries element.
    expect([...needed].filter((a) => !queried.includes(a))).toEqual([]);
    expect(needed).toContain('android.media.action.VIDEO_CAPTURE');
  });
});

describe('a store release', () => {
  it('Android signs a release from settings kept out of git: keystore.properties, else the environment', () => {
    expect(gradle).toContain("rootProject.file('keystore.properties')");
    for (const [key, env] of [['storeFile', 'LANJU_KEYSTORE_FILE'], ['storePassword', 'LANJU_KEYSTORE_PASSWORD'], ['keyAlias', 'LANJU_KEY_ALIAS'], ['keyPassword', 'LANJU_KEY_PASSWORD']]) {
      expect(gradle).toContain(`${key}: '${env}'`);
      // Each value is checked twice, once in the table that pairs it with its environment variable
      // and once where the signing block uses it. The optional part allows for the keystore path,
      // which may be wrapped in rootProject.file.
      expect(gradle).toMatch(new RegExp(`\\n\\s+${key} (?:rootProject\\.file\\()?releaseSigning\\.${key}\\b`));
    }
    expect(gradle).toContain('keystoreProperties.getProperty(key) ?: System.getenv(env)');
    // the release config exists, and the release build type takes it, only where every value is there
    expect(gradle).toMatch(/signingConfigs \{\s*if \(hasReleaseSigning\) \{\s*release \{/);
    // Excluding a closing brace keeps the match within the release block, so a signing line in a
    // later build type cannot satisfy it.
    expect(gradle).toMatch(/buildTypes \{\s*release \{[^}]*if \(hasReleaseSigning\) \{\s*signingConfig signingConfigs\.release\s*\}/);
    expect(gradle).not.toMatch(/debug \{[^}]*signingConfig signingConfigs\.release/);
    // no password in the file itself, and the keystore and its settings are ignored by git
    expect(gradle).not.toMatch(/(?:store|key)Password\s+['"]/);
    const ignored = read('android/.gitignore').split('\n');
    // Entries are compared as whole lines, so a longer pattern containing one of these names, or
    // one with trailing spaces, does not count.
    for (const line of ['keystore.properties', '*.jks', '*.keystore']) expect(ignored).toContain(line);
  });

  it('iOS says the app uses no encryption beyond the system\'s HTTPS, so TestFlight does not hold each build', () => {
    // The value has to be a real boolean element: plistValue returns text for a string element,
    // and a missing key is undefined, so neither would pass.
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
  });
});
