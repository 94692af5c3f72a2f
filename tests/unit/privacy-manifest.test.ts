/**
 * The iOS app's privacy manifest (ios/App/App/PrivacyInfo.xcprivacy). App Store Connect refuses an
 * upload whose code uses a required-reason API that no manifest declares, so the reasons are
 * checked against what the app target compiles: the app's own Swift files and every pod of the
 * Podfile, as their sources in node_modules show. A pod that ships a manifest of its own declares
 * its own uses; the app's manifest covers the rest.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

// ---- a strict property-list reader: a malformed file throws

type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };

function value(el: Element): Plist {
  switch (el.tagName) {
    case 'true':
    case 'false':
      if (el.children.length || el.textContent?.trim()) throw new Error(`<${el.tagName}/> holds content`);
      return el.tagName === 'true';
    case 'string':
      return el.textContent ?? '';
    case 'integer':
      return Number(el.textContent);
    case 'array':
      return [...el.children].map(value);
    case 'dict': {
      const out: Record<string, Plist> = {};
      const kids = [...el.children];
      if (kids.length % 2) throw new Error('a dict with a key and no value');
      for (let i = 0; i < kids.length; i += 2) {
        if (kids[i].tagName !== 'key') throw new Error(`<${kids[i].tagName}> where a <key> belongs`);
        const key = kids[i].textContent ?? '';
        if (key in out) throw new Error(`key ${key} twice`);
        out[key] = value(kids[i + 1]);
      }
      return out;
    }
    default:
      throw new Error(`<${el.tagName}> is not a property-list element`);
  }
}

function parsePlist(text: string): Record<string, Plist> {
  expect(text).toMatch(/^<\?xml version="1\.0" encoding="UTF-8"\?>\n<!DOCTYPE plist PUBLIC "-\/\/Apple\/\/DTD PLIST 1\.0\/\/EN" "http:\/\/www\.apple\.com\/DTDs\/PropertyList-1\.0\.dtd">\n/);
  const doc = new DOMParser().parseFromString(text.replace(/^<\?xml[^>]*\?>\s*<!DOCTYPE[^>]*>\s*/, ''), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) throw new Error('not well-formed XML');
  const plist = doc.documentElement;
  if (plist.tagName !== 'plist' || plist.children.length !== 1 || plist.children[0].tagName !== 'dict') throw new Error('the root is not one dict');
  return value(plist.children[0]) as Record<string, Plist>;
}

const manifest = parsePlist(read(MANIFEST));

// ---- the code the app target compiles

/**
 * The required-reason API categories and the calls of each that appear in Swift or Objective-C.
 * They are found by name, so a property of the same name on another type (a photo asset's
 * creationDate) counts too: a category is declared once for all its uses, and counting one use
 * too many declares nothing wrong.
 */
const CATEGORIES: Record<string, { api: RegExp; reasons: string[] }> = {
  // CA92.1: the app's own defaults, read and written by the app alone
  NSPrivacyAccessedAPICategoryUserDefaults: { api: /\b(?:NS)?UserDefaults\b|\bstandardUserDefaults\b/, reasons: ['CA92.1'] },
  // C617.1: timestamps of files inside the app's container, shown to the user or used by the app
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    api: /\b(?:creationDate|modificationDate|fileModificationDate|contentModificationDate|fileCreationDate)\w*|\bNSFile(?:Creation|Modification)Date\b|\battributesOfItem\b|\b(?:f)?getattrlist\w*|(?<![.\w])(?<!func )(?<!case )(?:f|l)?stat(?:at)?\s*\(/,
    reasons: ['C617.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: { api: /\bsystemUptime\b|\bmach_absolute_time\b/, reasons: [] },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    api: /\bvolume(?:Available|Total)Capacity\w*|\bsystem(?:Free)?Size\b|\b(?:f)?statv?fs\s*\(|\battributesOfFileSystem\b/,
    reasons: [],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: { api: /\bactiveInputModes\b/, reasons: [] },
};

const CODE = /\.(swift|m|mm|h|c|cc|cpp)$/;
const codeFiles = (dir: string): string[] =>
  existsSync(resolve(root, dir))
    ? readdirSync(resolve(root, dir), { recursive: true })
        .map(String)
        .filter((f) => CODE.test(f))
        .map((f) => join(dir, f))
    : [];
const stripComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');

interface Pod {
  name: string;
  files: string[];
  /** the categories the pod's own manifest declares, null when it ships none */
  declares: string[] | null;
}

const podfile = read('ios/App/Podfile');
const pods: Pod[] = [...podfile.matchAll(/pod '(\w+)', :path => '\.\.\/\.\.\/(node_modules\/[^']+)'/g)].map(([, name, dir]) => {
  const spec = read(`${dir}/${name}.podspec`).replace(/#\{prefix\}/g, '');
  const sourceLine = /\.source_files\s*=\s*([^\n]+)/.exec(spec)?.[1] ?? '';
  const sourceDirs = [...sourceLine.matchAll(/['"]([^'"]+)['"]/g)].map((m) => m[1].replace(/\/?\*.*$/, ''));
  const own = [...spec.matchAll(/['"]([^'"]+\.xcprivacy)['"]/g)].map((m) => `${dir}/${m[1]}`);
  return {
    name,
    files: sourceDirs.flatMap((d) => codeFiles(`${dir}/${d}`)),
    declares: own.length
      ? own.flatMap((f) => ((parsePlist(read(f)).NSPrivacyAccessedAPITypes ?? []) as Record<string, Plist>[]).map((t) => String(t.NSPrivacyAccessedAPIType)))
      : null,
  };
});
const appTarget: Pod = { name: 'App', files: codeFiles('ios/App/App'), declares: null };

/** Every use of a category's API in code that has no manifest of its own declaring it, as "pod: file". */
function uncovered(category: string): string[] {
  return [appTarget, ...pods]
    .filter((p) => !p.declares?.includes(category))
    .flatMap((p) => p.files.filter((f) => CATEGORIES[category].api.test(stripComments(read(f)))).map((f) => `${p.name}: ${f}`));
}

const accessed = (manifest.NSPrivacyAccessedAPITypes ?? []) as Record<string, Plist>[];
const reasonsOf = (category: string) => accessed.find((t) => t.NSPrivacyAccessedAPIType === category)?.NSPrivacyAccessedAPITypeReasons;

describe('the iOS privacy manifest', () => {
  it('is a property list with the four keys, and the app does not track', () => {
    expect(Object.keys(manifest).sort()).toEqual(['NSPrivacyAccessedAPITypes', 'NSPrivacyCollectedDataTypes', 'NSPrivacyTracking', 'NSPrivacyTrackingDomains']);
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    for (const t of accessed) expect(Object.keys(t).sort()).toEqual(['NSPrivacyAccessedAPIType', 'NSPrivacyAccessedAPITypeReasons']);
  });

  it('the reader refuses a malformed manifest', () => {
    const text = read(MANIFEST);
    expect(() => parsePlist(text.replace('<false/>', ''))).toThrow();
    expect(() => parsePlist(text.replace('<key>NSPrivacyTrackingDomains</key>', '<string>NSPrivacyTrackingDomains</string>'))).toThrow();
    expect(() => parsePlist(text.replace('</dict>\n</plist>', '</plist>'))).toThrow();
  });

  it('reads every pod of the Podfile, the plugins\' with their sources, and Capacitor\'s own manifests', () => {
    expect(pods.length).toBeGreaterThanOrEqual(18);
    for (const p of pods) expect(p.files.length, p.name).toBeGreaterThan(0);
    expect(pods.filter((p) => p.declares).map((p) => p.name).sort()).toEqual(['Capacitor', 'CapacitorCordova']);
    // the preferences and WeChat plugins keep values in UserDefaults; the filesystem plugin's stat reports files' times
    expect(uncovered('NSPrivacyAccessedAPICategoryUserDefaults').map((u) => u.split(':')[0])).toEqual(expect.arrayContaining(['CapacitorPreferences', 'CapgoCapacitorWechat']));
    expect(uncovered('NSPrivacyAccessedAPICategoryFileTimestamp').map((u) => u.split(':')[0])).toContain('CapacitorFilesystem');
  });

  it.each(Object.keys(CATEGORIES))('%s: declared with its reason wherever the compiled code uses it', (category) => {
    const uses = uncovered(category);
    const reasons = reasonsOf(category);
    if (uses.length === 0) {
      expect(reasons, `${category} is declared but nothing uses it`).toBeUndefined();
      return;
    }
    expect(reasons, `${category} is used (${uses.join(', ')}) and not declared`).toEqual(CATEGORIES[category].reasons);
  });

  it('the scan finds each kind of use and leaves a plugin method of the same name alone', () => {
    const found = (category: string, code: string) => CATEGORIES[category].api.test(code);
    expect(found('NSPrivacyAccessedAPICategoryFileTimestamp', 'let a = try FileManager.default.attributesOfItem(atPath: p)')).toBe(true);
    expect(found('NSPrivacyAccessedAPICategoryFileTimestamp', 'if stat(path, &info) == 0 {')).toBe(true);
    expect(found('NSPrivacyAccessedAPICategoryFileTimestamp', '@objc func stat(_ call: CAPPluginCall) { run(.stat(url: u)) }')).toBe(false);
    expect(found('NSPrivacyAccessedAPICategorySystemBootTime', 'ProcessInfo.processInfo.systemUptime')).toBe(true);
    expect(found('NSPrivacyAccessedAPICategoryDiskSpace', 'values(forKeys: [.volumeAvailableCapacityForImportantUsageKey])')).toBe(true);
    expect(found('NSPrivacyAccessedAPICategoryActiveKeyboards', 'UITextInputMode.activeInputModes')).toBe(true);
  });

  it('declares the data the app sends the firm\'s server, linked to the agent, for the app\'s own functions, none for tracking', () => {
    const collected = manifest.NSPrivacyCollectedDataTypes as Record<string, Plist>[];
    // each with where the app sends it
    const sent: Record<string, [string, RegExp][]> = {
      // a high-accuracy fix for the clock-in
      NSPrivacyCollectedDataTypePreciseLocation: [
        ['src/platform/location.ts', /enableHighAccuracy: true/],
        ['src/pages/index/DaKa/Form.vue', /api\.ShangBanDakaPunch\(\{ type, lng, lat \}\)/],
      ],
      // the agent's photos and videos of a listing
      NSPrivacyCollectedDataTypePhotosorVideos: [['src/common/upload.ts', /export async function upload\(file: Blob/], ['src/common/upload.ts', /export function uploadVideo\(/]],
      // the app's own device code, kept in secure storage and sent at login
      NSPrivacyCollectedDataTypeDeviceID: [
        ['src/platform/kv.ts', /SECURE_KEYS = \[[^\]]*'shebeiCode'/],
        ['src/pages/login/login.vue', /shebeiCode: store\.shebeiCode/],
      ],
    };
    expect(collected.map((c) => c.NSPrivacyCollectedDataType)).toEqual(Object.keys(sent));
    for (const c of collected) {
      expect(c).toEqual({
        NSPrivacyCollectedDataType: c.NSPrivacyCollectedDataType,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
      for (const [file, code] of sent[String(c.NSPrivacyCollectedDataType)]) expect(read(file), file).toMatch(code);
    }
  });
});

describe('the manifest in the Xcode project', () => {
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const section = (name: string) => new RegExp(`/\\* Begin ${name} section \\*/([\\s\\S]*?)/\\* End ${name} section \\*/`).exec(pbxproj)?.[1] ?? '';

  it('is a resource of the App target, in the App group', () => {
    const fileRef = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy \\*/ = \\{isa = PBXFileReference; lastKnownFileType = text\\.xml; path = PrivacyInfo\\.xcprivacy; sourceTree = "<group>"; \\};`).exec(
      section('PBXFileReference'),
    )?.[1];
    expect(fileRef).toBeDefined();
    const buildFile = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `).exec(section('PBXBuildFile'))?.[1];
    expect(buildFile).toBeDefined();
    // the App target's Resources phase lists it
    const target = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
    const resourcesPhase = /(\w{24}) \/\* Resources \*\//.exec(target)?.[1];
    const phase = new RegExp(`${resourcesPhase} /\\* Resources \\*/ = \\{\\s*isa = PBXResourcesBuildPhase;[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`).exec(pbxproj)?.[1] ?? '';
    expect(phase).toContain(`${buildFile} /* PrivacyInfo.xcprivacy in Resources */,`);
    // beside Info.plist in the App group, whose path is the manifest's folder
    const group = /\w{24} \/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);\s*path = App;/.exec(pbxproj)?.[1] ?? '';
    expect(group).toContain(`${fileRef} /* PrivacyInfo.xcprivacy */,`);
    expect(group).toContain('/* Info.plist */,');
  });

  it('every object of the project has an id of its own', () => {
    const ids = [...pbxproj.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*[^*]*\*\/ )?= \{/gm)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(40);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});
